/** Set by index.html's first script when it has loaded the page's drawing of the home. */
export const homeShellLoadingGlobal = 'keloHomeShellLoading';

/** Where that script leaves the start of the app's first chunk, for the drawing to call once it has painted. */
export const startAppGlobal = 'keloStartApp';

declare global {
  interface Window {
    [homeShellLoadingGlobal]?: boolean;
    [startAppGlobal]?: () => void;
  }
}
