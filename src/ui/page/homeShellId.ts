/** The element of index.html that draws a returning host's group home before the app's code is in. */
export const homeShellId = 'kelo-home-shell';

/** Marks the style sheets that index.html's script links for that drawing, which waits for them. */
export const homeShellSheetAttribute = 'data-kelo-home-shell';
