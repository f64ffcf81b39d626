import { mountApp } from '@/platform/web/mount';
import { readStoredRecordAhead } from './navigation';
import { APP_NAME } from './registerApp';

// The stored sign-in is read while the first frame is drawn, not after it.
void readStoredRecordAhead();
mountApp(APP_NAME);
