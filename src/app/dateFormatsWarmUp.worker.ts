// Formats once with a time zone, in the styles the app's date code asks for, so
// that the web view's shared locale and zone data are set up off the main thread.
/* eslint-disable modules/no-top-level-effects -- a worker's entry, started by URL and imported by nothing, runs as it loads */
try {
  // eslint-disable-next-line no-restricted-syntax -- where the style is missing it throws, and the plain format below runs
  new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', timeZoneName: 'longOffset' }).format(0);
} catch {
  // Older web views lack 'longOffset'; a plain zone format sets up the same data.
  new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', hour: 'numeric' }).format(0);
}
Intl.DateTimeFormat().resolvedOptions();
postMessage('ready');
