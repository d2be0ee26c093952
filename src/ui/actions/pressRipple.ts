import { useEffect, useRef, type PointerEvent, type RefObject } from 'react';
import { afterNextFrame } from '../timing/afterNextFrame';

export interface PressRippleHandlers<E extends Element> {
  onPointerDown: (event: PointerEvent<E>) => void;
  onPointerUp: (event: PointerEvent<E>) => void;
  onPointerCancel: (event: PointerEvent<E>) => void;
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
export function usePressRipple<E extends HTMLElement>(ripple: RefObject<RippleElement | null>): PressRippleHandlers<E> {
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

  const hide = (control: E, afterMs: number) => {
    fadeRipple();
    clearTimeout(clearTimer.current);
    if (afterMs === 0) control.classList.remove(pressedClass);
    else clearTimer.current = setTimeout(() => control.classList.remove(pressedClass), afterMs);
  };

  const show = (control: E, x: number, y: number) => {
    shownTimer.current = undefined;
    clearTimeout(clearTimer.current);
    control.classList.add(pressedClass);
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
      const [control, x, y, press] = [event.currentTarget, event.clientX, event.clientY, ++serial.current];
      clearTimeout(shownTimer.current);
      shownTimer.current = setTimeout(() => {
        if (serial.current === press) show(control, x, y);
      }, pressShownAfterMs);
    },
    onPointerUp: (event) => {
      // Another finger's release, or one that no press of this control began.
      if (!event.isPrimary) return;
      const control = event.currentTarget;
      if (shownTimer.current === undefined) {
        hide(control, pressKeptAfterReleaseMs);
        return;
      }
      clearTimeout(shownTimer.current);
      shownTimer.current = undefined;
      const [x, y, press] = [event.clientX, event.clientY, serial.current];
      afterNextFrame(() => {
        if (serial.current !== press) return;
        show(control, x, y);
        hide(control, pressKeptAfterReleaseMs);
      });
    },
    // A press that turns into a scroll shows nothing, or stops showing at once.
    onPointerCancel: (event) => {
      serial.current += 1;
      clearTimeout(shownTimer.current);
      shownTimer.current = undefined;
      hide(event.currentTarget, 0);
    },
  };
}
