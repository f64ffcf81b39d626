import { signInMark } from '@/platform/storage';
import { mountApp } from '@/platform/web/mount';
import { readStoredRecordAhead, startSignedOutAhead } from './navigation';
import { APP_NAME } from './registerApp';

// A stored sign-in is read while the first frame is drawn, not after it; a start with none marked
// reads the store once the login screen shows.
if (signInMark.mayHold()) void readStoredRecordAhead();
// A signed-out start mounts once the login screen's chunk has run, so its first frame draws it.
void startSignedOutAhead()
  .catch(() => undefined)
  .then(() => mountApp(APP_NAME));
