import { launchApp } from './app/launchApp';
import { supportOffsetTimeZoneNames } from './app/offsetTimeZoneNames';

// A call, not an import for effect: the build treats this project's modules as free of import side effects.
supportOffsetTimeZoneNames();
launchApp();
