import { mountApp } from '@/platform/web/mount';
import { readStoredRecordAhead, startSignedOutAhead } from './navigation';
import { APP_NAME } from './registerApp';

// The stored sign-in is read while the first frame is drawn, not after it.
void readStoredRecordAhead();
// A signed-out start mounts once the login screen's chunk has run, so its first frame draws it.
void startSignedOutAhead()
  .catch(() => undefined)
  .then(() => mountApp(APP_NAME));
