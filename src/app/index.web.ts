// The page's entry. A start with no sign-in draws the login screen's first frame here, from its
// look alone, and the app's chunk runs once that frame is on screen; otherwise the app's chunk
// runs in the next task. Either way, neither holds the page alone for long.
import { createElement } from 'react';
import { signInMark } from '@/platform/storage/signInMark';
import { drawFirstFrame, loadUntilLoaded } from '@/platform/web/firstFrame';
import { LoginFirstFrame } from '@/screens/home/LoginFirstFrame';
import { firstFrame } from './firstFrame';

const startApp = () => loadUntilLoaded(() => import('./main.web'));

if (signInMark.mayHold()) startApp();
else {
  const drawn = drawFirstFrame(createElement(LoginFirstFrame), startApp);
  if (drawn) firstFrame.show(drawn);
}
