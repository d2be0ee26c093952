import { useEffect, useRef, type RefObject } from 'react';
import { afterNextFrame } from '../timing/afterNextFrame';

export interface PressRippleHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
}

/** The part of Ionic's ripple element that starts a ripple; it gives the function that fades it. */
interface RippleElement {
  addRipple?: (x: number, y: number) => Promise<() => void>;
}

// As Ionic shows a press: once it has lasted this long, and for this long after its release.
const pressShownAfterMs = 100;
const pressKeptAfterReleaseMs = 150;
const pressedClass = 'ion-activated';

/**
 * Shows a press on the control and a ripple from its point, as Ionic does for
 * an `ion-activatable` control, but a press released before it is shown is
 * shown after the next frame: the frame that starts what the tap opens then
 * has no ripple to lay out and paint, and a ripple a frame later looks the same.
 */
export function usePressRipple<E extends HTMLElement>(
  control: RefObject<E | null>,
  ripple: RefObject<RippleElement | null>,
): PressRippleHandlers {
  const shownTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fade = useRef<Promise<() => void>>(undefined);
  // Each press has a serial, so that a press shown late does not touch the next one.
  const serial = useRef(0);

  // Lets the ripple shown, if any, fade once it has spread.
  const fadeRipple = () => {
    void fade.current?.then((remove) => remove());
    fade.current = undefined;
  };

  const hide = (element: E, afterMs: number) => {
    fadeRipple();
    clearTimeout(clearTimer.current);
    if (afterMs === 0) element.classList.remove(pressedClass);
    else clearTimer.current = setTimeout(() => element.classList.remove(pressedClass), afterMs);
  };

  const show = (element: E, x: number, y: number) => {
    shownTimer.current = undefined;
    clearTimeout(clearTimer.current);
    element.classList.add(pressedClass);
    fadeRipple();
    fade.current = ripple.current?.addRipple?.(x, y);
  };

  useEffect(
    () => () => {
      clearTimeout(shownTimer.current);
      clearTimeout(clearTimer.current);
      serial.current += 1;
    },
    [],
  );

  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      const [x, y, press] = [event.clientX, event.clientY, ++serial.current];
      const element = control.current;
      if (!element) return;
      clearTimeout(shownTimer.current);
      shownTimer.current = setTimeout(() => {
        if (serial.current === press) show(element, x, y);
      }, pressShownAfterMs);
    },
    onPointerUp: (event) => {
      // Another finger's release, or one that no press of this control began.
      const element = control.current;
      if (!event.isPrimary || !element) return;
      if (shownTimer.current === undefined) {
        hide(element, pressKeptAfterReleaseMs);
        return;
      }
      clearTimeout(shownTimer.current);
      shownTimer.current = undefined;
      const [x, y, press] = [event.clientX, event.clientY, serial.current];
      afterNextFrame(() => {
        if (serial.current !== press) return;
        show(element, x, y);
        hide(element, pressKeptAfterReleaseMs);
      });
    },
    // A press that turns into a scroll shows nothing, or stops showing at once.
    onPointerCancel: () => {
      serial.current += 1;
      clearTimeout(shownTimer.current);
      shownTimer.current = undefined;
      if (control.current) hide(control.current, 0);
    },
  };
}
