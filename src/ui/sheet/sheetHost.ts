const hostClass = 'kelo-sheet-host';

/**
 * Where sheets are drawn: an element of their own inside ion-app, where Ionic
 * puts its toasts and loading overlays, so that those stack above an open sheet
 * instead of under it. Of their own, because React listens for every kind of
 * event at the element that it draws a portal into: drawn into ion-app, every
 * press on the page would also be handed through those listeners, for nothing.
 */
export function sheetHost(): Element {
  const parent = document.querySelector('ion-app') ?? document.body;
  const drawn = parent.querySelector(`:scope > .${hostClass}`);
  if (drawn) return drawn;
  const host = document.createElement('div');
  host.className = hostClass;
  parent.append(host);
  return host;
}
