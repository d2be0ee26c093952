/** Set by index.html's first script once it has started the date formats' worker itself. */
export const dateFormatsWarmUpGlobal = 'keloDateFormatsWarmUp';

declare global {
  interface Window {
    [dateFormatsWarmUpGlobal]?: boolean;
  }
}
