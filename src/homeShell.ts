// The second entry of the web build, which index.html loads for a returning
// host beside the first chunk: the group home drawn in plain elements from the
// answers the page sent for, before the app's code is in. It takes in only the
// home's wording and its drawing, none of React or Ionic.
import './ui/widgets/widgets.css';
import './screens/home/groupHome.css';
import './screens/home/shell/homeShell.css';
import { startAppGlobal } from './app/appEntryGlobals';
import { warmUpDateFormats } from './app/dateFormatsWarmUp';
import { supportOffsetTimeZoneNames } from './app/offsetTimeZoneNames';
import { showHomeShell } from './screens/home/shell/showHomeShell';

// The release is worded on zones' clocks, as on the app's home; the web view's
// zone data is set up by a worker while the answers are on their way.
supportOffsetTimeZoneNames();
warmUpDateFormats();
// The app's first chunk waits for the drawing (scripts/appEntry.ts): its evaluation is a long task.
// It is asked for a frame after the drawing's, once that frame is on the screen.
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
showHomeShell()
  .catch(() => undefined)
  .then(nextFrame)
  .then(nextFrame)
  .then(() => window[startAppGlobal]?.())
  .catch(() => undefined);
