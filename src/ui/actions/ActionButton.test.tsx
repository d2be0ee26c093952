/*
 * Checks that a button drops taps while its action's promise is unsettled and takes them again
 * after either outcome. `pendingButton` renders the button and makes the first tap itself, so its
 * callers start with one call already counted and a promise that stays open until `settleWith`.
 * The last two tests render directly, for an action that returns nothing and for no action at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../testing/kit';
import { ActionButton } from './ActionButton';

const tap = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * The lookup by name also works while the spinner is drawn, because the label then stays in the
 * button as visually hidden text.
 */
const spinnerShown = () => screen.getByRole('button', { name: 'Next' }).querySelector('ion-spinner') !== null;

/** A button whose action hands back a pending result that the test settles. */
function pendingButton(showSpinnerOnAction = true) {
  const result = deferred();
  const onClick = vi.fn(() => result.promise);
  render(
    <ActionButton showSpinnerOnAction={showSpinnerOnAction} onClick={onClick}>
      Next
    </ActionButton>,
  );
  tap();
  return {
    onClick,
    settleWith: (outcome: 'success' | 'failure') =>
      act(async () => {
        if (outcome === 'success') result.resolve();
        else result.reject(new Error('refused'));
        // The pending state ends in promise callbacks; waiting for them inside `act` gets the
        // redraw done before the caller's assertions.
        await settle();
      }),
  };
}

describe('ActionButton', () => {
  it('ignores taps while the pending result of its action has not succeeded, then takes them again', async () => {
    const { onClick, settleWith } = pendingButton();
    tap();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(true);
    await settleWith('success');
    expect(spinnerShown()).toBe(false);
    tap();
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('returns to idle with its label when the pending result fails, so it can be tapped again', async () => {
    const { onClick, settleWith } = pendingButton();
    await settleWith('failure');
    expect(spinnerShown()).toBe(false);
    tap();
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('keeps its label while pending when the spinner is not asked for, and still ignores taps', () => {
    const { onClick } = pendingButton(false);
    tap();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(false);
    expect(screen.getByRole('button').textContent).toBe('Next');
  });

  it('runs an action without pending result on every tap and never shows the spinner', () => {
    // The bare mock returns undefined, which has no `then`, so the button is idle again before the
    // next tap of the loop.
    const onClick = vi.fn();
    render(
      <ActionButton showSpinnerOnAction onClick={onClick}>
        Next
      </ActionButton>,
    );
    for (let taps = 0; taps < 3; taps++) {
      tap();
      expect(spinnerShown()).toBe(false);
    }
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('does nothing on a tap without an action', () => {
    render(<ActionButton showSpinnerOnAction>Next</ActionButton>);
    tap();
    expect(spinnerShown()).toBe(false);
  });
});
