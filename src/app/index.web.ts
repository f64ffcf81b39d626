import { mountApp } from '@/platform/web/mount';
import { APP_NAME } from './registerApp';

mountApp(APP_NAME);
