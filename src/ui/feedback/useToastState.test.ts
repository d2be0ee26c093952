/*
 * Checks the toast's state hook on its own, with no toast drawn: what `show` puts into the state
 * and what `dismissed` leaves there. Calls go through `act`, so that `result.current` is up to
 * date when read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useToastState, type ToastStateOptions } from './useToastState';

describe('useToastState', () => {
  it.each<{ options: ToastStateOptions | undefined; closed: { message: string; duration: number } }>([
    { options: undefined, closed: { message: 'Saved twice', duration: 1500 } },
    { options: { duration: 4000, clearOnDismiss: true }, closed: { message: '', duration: 1500 } },
  ])('with $options shows, replaces the text in the open toast, and closes to $closed', ({ options, closed }) => {
    const { result } = renderHook(() => useToastState(options));
    // Without options the duration starts at 0, for which `Toast` sets no timer.
    expect(result.current.toast).toEqual({ open: false, message: '', duration: options?.duration ?? 0, shown: 0 });
    act(() => result.current.show('Saved', 3000));
    act(() => result.current.show('Saved twice', 1500));
    expect(result.current.toast).toEqual({ open: true, message: 'Saved twice', duration: 1500, shown: 2 });
    act(() => result.current.dismissed());
    // The last message's 1500 ms stay, even where the usual duration is 4000, and the count stays
    // 2, so a next notice would still differ.
    expect(result.current.toast).toEqual({ open: false, ...closed, shown: 2 });
  });

  it('gives a message without a duration the usual one', () => {
    const { result } = renderHook(() => useToastState({ duration: 4000 }));
    act(() => result.current.show('Not refreshed'));
    expect(result.current.toast).toEqual({ open: true, message: 'Not refreshed', duration: 4000, shown: 1 });
  });
});
