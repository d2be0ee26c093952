import { launchApp } from './app/launchApp';
import { supportOffsetTimeZoneNames } from './app/offsetTimeZoneNames';

// A call, not an import for effect: the build treats this project's modules as free of import side effects.
supportOffsetTimeZoneNames();
// Started once the page's first frame is painted (a frame's callbacks run before its paint,
// a task queued from there after it). Started in the page's first task, a returning host's
// group home drew after the group that start-up sends ahead had come, without "Loading ...".
// A hidden page paints no frames: it starts at once.
if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(launchApp, 0));
else launchApp();
