import { startTransition } from 'react';
import { afterNextFrame } from '../timing/afterNextFrame';

/** A change of the open sheet, as `SheetSwitchView` draws it. */
export type SheetMove<K extends string> = { open: K } | { closed: K };

/**
 * Which of an owner's sheets is open: one at a time, or none. Made once per
 * owner and handed to its `SheetSwitchView`, which draws it.
 */
export interface SheetSwitch<K extends string> {
  /** Opens the sheet of `kind`; one drawn ahead starts to move at the start of the next frame. */
  open: (kind: K) => void;
  /** Closes the open sheet; harmless to repeat. */
  close: () => void;
  /** Whether a sheet is open, from its opening on, also before it is redrawn as open. */
  isOpen: () => boolean;
  /** For `SheetSwitchView`: how it hears of the moves, and where sheets drawn ahead hand over their `show`. */
  drawWith: (draw: ((move: SheetMove<K>) => void) | undefined) => void;
  offer: (kind: K, show: () => boolean) => () => void;
}

export function createSheetSwitch<K extends string>(): SheetSwitch<K> {
  let openKind: K | undefined;
  let draw: ((move: SheetMove<K>) => void) | undefined;
  // An opening already on screen whose redraw waits for the frame that starts its motion.
  let waiting: K | undefined;
  const offers = new Map<K, () => boolean>();

  const close = () => {
    const kind = openKind;
    if (kind === undefined) return;
    openKind = undefined;
    waiting = undefined;
    draw?.({ closed: kind });
  };

  return {
    open: (kind) => {
      if (openKind === kind) return;
      close();
      openKind = kind;
      const show = offers.get(kind);
      offers.delete(kind);
      // A sheet drawn ahead starts in the tap's own task, so that the next frame is the one that
      // moves it; showing reads nothing from the page. Any other is drawn after the tap's task,
      // so that the tap is answered first.
      if (!show?.()) {
        startTransition(() => draw?.({ open: kind }));
        return;
      }
      // The redraw that marks it open waits until the frame that moves it is drawn.
      waiting = kind;
      afterNextFrame(() => {
        if (waiting !== kind) return;
        waiting = undefined;
        startTransition(() => draw?.({ open: kind }));
      });
    },
    close,
    isOpen: () => openKind !== undefined,
    drawWith: (next) => {
      draw = next;
    },
    offer: (kind, show) => {
      offers.set(kind, show);
      return () => {
        if (offers.get(kind) === show) offers.delete(kind);
      };
    },
  };
}
