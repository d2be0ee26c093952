import { afterLandingShellPainted } from './app/afterLandingShellPainted';
import { warmUpDateFormats } from './app/dateFormatsWarmUp';
import { launchApp } from './app/launchApp';
import { supportOffsetTimeZoneNames } from './app/offsetTimeZoneNames';

// A call, not an import for effect: the build treats this project's modules as free of import side effects.
supportOffsetTimeZoneNames();
warmUpDateFormats();
afterLandingShellPainted(launchApp);
