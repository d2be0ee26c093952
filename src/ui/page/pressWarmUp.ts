// A page's first press runs code that no press has run yet: React's event
// dispatch down to the page's controls and their own press handlers, Ionic's
// tap and gesture listeners. At a slow phone's speed the engine compiles it
// then, and the first tap waits tens of milliseconds before anything can move.
// While the page is idle, one untrusted press runs that code ahead, on the
// page's first control that answers presses itself (or, on a page without
// one, on an element made for it and gone again in the same task). Its pointer
// is no finger's, so that control lets it pass: nothing answers it beyond the
// listeners that every press passes through.
import { releaseTapClass } from '../actions/releaseTapClass';
import { whenIdle } from '../timing/whenIdle';
import { whenDrawn } from './whenDrawn';

// No finger has this one: whatever follows the pointers that are down passes it by.
const pointerId = 2 ** 30;
let warmedUp = false;

type PressStep = ['pointer' | 'mouse' | 'touch', string];

// Through the page's content: the pointer events of a touch tap, in the order the browser
// sends them, leaving out those that do not bubble (pointerenter, pointerleave), which no
// page-wide listener hears, and the touch's end, which a control answering on release hears;
// then a mouse press, which the content's gestures (pull-to-refresh) run through as they would
// a touch, and which holds nothing off afterwards. A touch's end alone starts no gesture.
const contentPress: readonly PressStep[] = [
  ['pointer', 'pointerover'],
  ['pointer', 'pointerdown'],
  ['pointer', 'gotpointercapture'],
  ['pointer', 'pointerup'],
  ['pointer', 'lostpointercapture'],
  ['pointer', 'pointerout'],
  ['touch', 'touchend'],
  ['mouse', 'mousedown'],
  ['mouse', 'mouseup'],
];

// Beside the pages: a touch's own events. A page's gestures take a touch as the reason to
// ignore the mouse for a while after it, so none of them may hear a made-up one.
const touchPress: readonly PressStep[] = [
  ['touch', 'touchstart'],
  ['touch', 'touchend'],
];

function pressEvent([kind, type]: PressStep): Event {
  const init = { bubbles: true, cancelable: true, composed: true };
  if (kind === 'pointer') return new PointerEvent(type, { ...init, pointerId, pointerType: 'touch', isPrimary: false });
  if (kind === 'mouse') return new MouseEvent(type, { ...init, button: 0 });
  // Not cancelable: a control that answered a tap at its release ends it by cancelling the touch's end.
  return new TouchEvent(type, { ...init, cancelable: false });
}

function canPress(): boolean {
  return typeof PointerEvent === 'function' && typeof TouchEvent === 'function';
}

/** Sends `events` to an element made for them in `container`, and takes it away again. */
function pressOnElementMadeIn(container: Element, events: readonly Event[]): void {
  const target = document.createElement('span');
  container.append(target);
  try {
    for (const event of events) target.dispatchEvent(event);
  } finally {
    target.remove();
  }
}

/** Sends `events` to the first control in `content` that answers presses itself, or else to an element made for them in it. */
function pressThrough(content: Element, events: readonly Event[]): void {
  const control = content.querySelector(`.${releaseTapClass}`);
  if (control) for (const event of events) control.dispatchEvent(event);
  else pressOnElementMadeIn(content, events);
}

/**
 * Runs one untrusted press through `content`, a page's content, on its first
 * control that answers presses itself, and the events of a touch through
 * `beside`, an element beside the pages, on an element made for it, once in
 * the app's life. Nothing is done where the web view cannot make such events,
 * or while something has the focus: Ionic takes a touch or a press as the end
 * of keyboard use and would hide the focus ring.
 */
export function warmUpPresses(content: Element, beside: Element): void {
  if (warmedUp || !canPress() || !content.isConnected || !beside.isConnected) return;
  const focused = document.activeElement;
  if (focused !== null && focused !== document.body) return;
  let events: [Event[], Event[]];
  try {
    events = [contentPress.map(pressEvent), touchPress.map(pressEvent)];
  } catch {
    // A web view that knows the constructors but will not make these events.
    return;
  }
  warmedUp = true;
  pressThrough(content, events[0]);
  pressOnElementMadeIn(beside, events[1]);
}

/**
 * Warms up presses through `content` and `beside` once the page is idle,
 * unless a press comes first: the host's own press has then run the code, and
 * a made-up one in the middle of it could end it. Gives the function that
 * calls it off.
 */
export function warmUpPressesWhenIdle(content: Element, beside: Element): () => void {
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
    warmUpPresses(content, beside);
  });
  return stop;
}

/**
 * Warms up presses once `page` is on screen and idle, through its `content`
 * and, for a touch's own events, through the app's element beside the pages.
 * Nothing is scheduled once presses are warm. Gives the function that calls
 * it off.
 */
export function warmUpPressesOnceDrawn(page: HTMLElement, content: Element): () => void {
  const app = page.closest('ion-app');
  if (warmedUp || !app) return () => undefined;
  let cancelWarmUp: () => void = () => undefined;
  const cancelDrawn = whenDrawn(page, () => (cancelWarmUp = warmUpPressesWhenIdle(content, app)), {
    pictures: false,
  });
  return () => {
    cancelDrawn();
    cancelWarmUp();
  };
}
