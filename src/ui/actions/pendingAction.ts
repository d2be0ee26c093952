import { useCallback, useRef, useState } from 'react';

/** The handle of an operation that completes later, with success or a failure. */
export type PendingResult = PromiseLike<unknown>;

/** An action started by a tap; it may hand back a pending result (any other return counts as none). */
export type TapAction<E> = (event: E) => unknown;

function isPendingResult(value: unknown): value is PendingResult {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

export interface PendingAction {
  /** Drawn state: an action's pending result has not completed yet. */
  pending: boolean;
  /** The same, read at once: later taps in the same frame see it before any redraw. */
  isPending(): boolean;
  /**
   * Runs `action` unless one is pending. A pending result keeps the state on
   * until it completes; `onSuccess` follows a success. A failure returns to
   * idle so that the user can act again. Answers whether the action ran.
   */
  run(action: () => unknown, onSuccess?: () => void): boolean;
}

/** The pending state of an action button. */
export function usePendingAction(): PendingAction {
  const pendingNow = useRef(false);
  const [pending, setPending] = useState(false);

  const run = useCallback((action: () => unknown, onSuccess?: () => void) => {
    if (pendingNow.current) return false;
    pendingNow.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      pendingNow.current = false;
      throw error;
    }
    if (!isPendingResult(result)) {
      pendingNow.current = false;
      return true;
    }
    setPending(true);
    const settle = () => {
      pendingNow.current = false;
      setPending(false);
    };
    Promise.resolve(result).then(() => {
      settle();
      onSuccess?.();
    }, settle);
    return true;
  }, []);

  const isPending = useCallback(() => pendingNow.current, []);
  return { pending, isPending, run };
}
