import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

export interface ReleaseTapHandlers<E extends Element> {
  onPointerDown: (event: PointerEvent<E>) => void;
  onPointerUp: (event: PointerEvent<E>) => void;
  onPointerCancel: () => void;
  onTouchEnd: (event: TouchEvent<E>) => void;
  onClick: (event: MouseEvent<E>) => void;
}

/**
 * Answers a tap when the finger or the button is released on the control,
 * rather than at the click that the browser sends a few tasks later (for a
 * finger, after the mouse events it makes up). The click of that tap is then
 * left out: for a finger it is never sent, so that it cannot land on what the
 * tap has just put over the control. A click from the keyboard or from a
 * screen reader is answered as ever. A press that turns into a scroll is
 * cancelled by the browser and answers nothing.
 */
export function useReleaseTap<E extends Element>(onTap: (event: MouseEvent<E>) => void): ReleaseTapHandlers<E> {
  // The pointer pressed on the control, until it is released or cancelled.
  const pressed = useRef<number>(undefined);
  // A tap answered at its release whose click is still to come.
  const answered = useRef(false);
  return {
    onPointerDown: (event) => {
      answered.current = false;
      pressed.current = event.isPrimary && event.button === 0 ? event.pointerId : undefined;
    },
    onPointerUp: (event) => {
      if (pressed.current === undefined || pressed.current !== event.pointerId) return;
      pressed.current = undefined;
      answered.current = true;
      onTap(event);
    },
    onPointerCancel: () => {
      pressed.current = undefined;
    },
    onTouchEnd: (event) => {
      // No mouse events and no click follow a touch whose end is cancelled.
      if (answered.current && event.cancelable) {
        event.preventDefault();
        answered.current = false;
      }
    },
    onClick: (event) => {
      // A click from the keyboard or a screen reader has no press count.
      if (answered.current && event.detail > 0) {
        answered.current = false;
        return;
      }
      answered.current = false;
      onTap(event);
    },
  };
}
