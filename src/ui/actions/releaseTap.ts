import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { PressRippleHandlers } from './pressRipple';

/**
 * Answers a tap when the finger or the button is released on the control,
 * rather than at the click that the browser sends a few tasks later (for a
 * finger, after the mouse events it makes up). The click of that tap is then
 * left out: for a finger it is never sent, so that it cannot land on what the
 * tap has just put over the control. A click from the keyboard or from a
 * screen reader is answered as ever. A press that turns into a scroll is
 * cancelled by the browser and answers nothing.
 *
 * The control's own listeners hear the press, not React's: a tap then costs
 * React's root no events to build and hand out, which on a slow phone are
 * milliseconds before what the tap starts can move.
 */
export function useReleaseTap<E extends HTMLElement>(
  control: RefObject<E | null>,
  onTap: ((event: MouseEvent) => void) | undefined,
  press: PressRippleHandlers,
): void {
  // The latest of each, read when an event comes, so that the listeners stay put across redraws.
  const latest = useRef({ onTap, press });
  useLayoutEffect(() => {
    latest.current = { onTap, press };
  });
  const answers = onTap !== undefined;

  useLayoutEffect(() => {
    const element = control.current;
    if (!element || !answers) return;
    // The pointer pressed on the control, until it is released or cancelled.
    let pressed: number | undefined;
    // A tap answered at its release whose click is still to come.
    let answered = false;
    const tap = (event: MouseEvent) => latest.current.onTap?.(event);
    const listeners = {
      pointerdown: (event: PointerEvent) => {
        answered = false;
        pressed = event.isPrimary && event.button === 0 ? event.pointerId : undefined;
        latest.current.press.onPointerDown(event);
      },
      pointerup: (event: PointerEvent) => {
        if (pressed !== undefined && pressed === event.pointerId) {
          pressed = undefined;
          answered = true;
          tap(event);
        }
        latest.current.press.onPointerUp(event);
      },
      pointercancel: () => {
        pressed = undefined;
        latest.current.press.onPointerCancel();
      },
      touchend: (event: TouchEvent) => {
        // No mouse events and no click follow a touch whose end is cancelled.
        if (answered && event.cancelable) {
          event.preventDefault();
          answered = false;
        }
      },
      click: (event: MouseEvent) => {
        // A click from the keyboard or a screen reader has no press count.
        if (answered && event.detail > 0) {
          answered = false;
          return;
        }
        answered = false;
        tap(event);
      },
    } satisfies { [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void };
    const entries = Object.entries(listeners) as [string, EventListener][];
    for (const [type, listener] of entries) element.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of entries) element.removeEventListener(type, listener);
    };
  }, [control, answers]);
}
