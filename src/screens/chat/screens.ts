// The screens of the chat, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import { type ScreenList } from '@/app/screenList';
import { CHAT_HOME } from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [[CHAT_HOME, 'ChatHome']];
