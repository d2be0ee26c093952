// A page's first press runs code that no press has run yet: React's event
// dispatch, Ionic's tap listeners. At a slow phone's speed the engine compiles
// it then, and the first tap waits tens of milliseconds before anything can
// move. While the page is idle, one untrusted press on an element made for it
// and gone again in the same task runs that code ahead. It lands on no
// control: nothing answers it beyond the listeners that every press passes
// through.
import { whenIdle } from '../timing/whenIdle';
import { whenDrawn } from './whenDrawn';

// No finger has this one: whatever follows the pointers that are down passes it by.
const pointerId = 2 ** 30;
let warmedUp = false;

type PressStep = ['pointer' | 'touch', string];

// A touch tap's events in the order the browser sends them, leaving out those
// that do not bubble (pointerenter, pointerleave), which no page-wide listener hears.
const touchTap: readonly PressStep[] = [
  ['pointer', 'pointerover'],
  ['pointer', 'pointerdown'],
  ['touch', 'touchstart'],
  ['pointer', 'gotpointercapture'],
  ['pointer', 'pointerup'],
  ['pointer', 'lostpointercapture'],
  ['pointer', 'pointerout'],
  ['touch', 'touchend'],
];

function pressEvent([kind, type]: PressStep): Event {
  const init = { bubbles: true, cancelable: true, composed: true };
  return kind === 'pointer'
    ? new PointerEvent(type, { ...init, pointerId, pointerType: 'touch', isPrimary: false })
    : new TouchEvent(type, init);
}

function canPress(): boolean {
  return typeof PointerEvent === 'function' && typeof TouchEvent === 'function';
}

/**
 * Runs one untrusted touch tap through `container`, on an element made for it,
 * once in the app's life. Nothing is done where the web view cannot make such
 * events, or while something has the focus: Ionic takes a touch as the end of
 * keyboard use and would hide the focus ring.
 */
export function warmUpPresses(container: Element): void {
  if (warmedUp || !canPress() || !container.isConnected) return;
  const focused = document.activeElement;
  if (focused !== null && focused !== document.body) return;
  let events: Event[];
  try {
    events = touchTap.map(pressEvent);
  } catch {
    // A web view that knows the constructors but will not make these events.
    return;
  }
  warmedUp = true;
  const target = document.createElement('span');
  container.append(target);
  try {
    for (const event of events) target.dispatchEvent(event);
  } finally {
    target.remove();
  }
}

/**
 * Warms up presses through `container` once the page is idle, unless a press
 * comes first: the host's own press has then run the code, and a made-up one
 * in the middle of it could end it. Gives the function that calls it off.
 */
export function warmUpPressesWhenIdle(container: Element): () => void {
  if (warmedUp) return () => undefined;
  let cancelIdle: () => void = () => undefined;
  // Taken off before the made-up press is sent: any press it hears is someone else's.
  const stop = () => {
    cancelIdle();
    removeEventListener('pointerdown', stop, { capture: true });
    removeEventListener('touchstart', stop, { capture: true });
  };
  addEventListener('pointerdown', stop, { capture: true, passive: true });
  addEventListener('touchstart', stop, { capture: true, passive: true });
  cancelIdle = whenIdle(() => {
    stop();
    warmUpPresses(container);
  });
  return stop;
}

/**
 * Warms up presses once `page` is on screen and idle, through the app's
 * element beside the pages: a page's gestures (pull-to-refresh, swiping back)
 * would take the made-up press for a touch and ignore the mouse for a while
 * after it. Nothing is scheduled once presses are warm. Gives the function
 * that calls it off.
 */
export function warmUpPressesOnceDrawn(page: HTMLElement): () => void {
  const app = page.closest('ion-app');
  if (warmedUp || !app) return () => undefined;
  let cancelWarmUp: () => void = () => undefined;
  const cancelDrawn = whenDrawn(page, () => (cancelWarmUp = warmUpPressesWhenIdle(app)), { pictures: false });
  return () => {
    cancelDrawn();
    cancelWarmUp();
  };
}
