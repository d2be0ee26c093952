/*
 * Drives `ActionSheet` through an owner that shows it and stops showing it, and checks what the
 * user would see, feel and reach by keyboard. The fakes record motions and platform calls:
 * `motions` holds the animations started, `heightNow` is what the sheet measures, and `impacts`
 * and `successes` read the haptic calls. A motion ends only when a test finishes it, so a sheet
 * whose owner has let go stays in the document and its exit can be examined. The cases go from
 * opening and focus through taps and pending actions to exit and late changes of height.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { deferred, renderWithPlatform, settle } from '../../testing/kit';
import { fakeResizeObservers } from '../../testing/resizeObservers';
import { fakeSheetMotions, removeSheetMotions, type FakeMotion } from '../../testing/sheetMotions';
import { ActionSheet, type ActionSheetProps } from './ActionSheet';
import { ExitContainer } from './ExitContainer';

/**
 * The expected distances derive from this figure: the sheet opens to `translateY(-320px)`, and a
 * height 6 px smaller gives -314px.
 */
const sheetHeight = 320;
// What the sheet measures now; a test changes it to let the content settle.
let heightNow = sheetHeight;

// jsdom lays nothing out and animates nothing: the sheet gets a height, and its
// motions finish when the test says so.
const motions: FakeMotion[] = [];

beforeEach(() => {
  // Emptied in place, since the fake is handed this very array to record into.
  motions.length = 0;
  heightNow = sheetHeight;
  // The height is passed as a function, so a test that sets `heightNow` later changes what the
  // next measurement finds.
  fakeSheetMotions(() => heightNow, motions);
});

afterEach(() => {
  removeSheetMotions();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

type SheetProps = Omit<ActionSheetProps, 'closeFunction'> & { closeFunction?: () => void };

/**
 * `ExitContainer` stays mounted while its child comes and goes. That is what lets the sheet remain
 * on screen after `shown` turns false, until its exit motion ends.
 */
function Owner({ shown, ...props }: SheetProps & { shown: boolean }) {
  return (
    <ExitContainer>{shown && <ActionSheet key="sheet" closeFunction={() => undefined} {...props} />}</ExitContainer>
  );
}

function showSheet(props: Partial<SheetProps> = {}) {
  const closeFunction = props.closeFunction ?? vi.fn();
  const all: SheetProps = { name: 'Cancel Match', descriptionText: 'Cancel the round.', closeFunction, ...props };
  const view = renderWithPlatform(<Owner shown {...all} />);
  // Reads the recorded calls anew at each use, so a test can compare the impacts before and after
  // a tap.
  const impacts = () => view.fake.callsTo('impact').map(([style]) => style);
  const successes = () => view.fake.callsTo('notifySuccess').length;
  return {
    ...view,
    closeFunction,
    impacts,
    successes,
    // Only stops showing the sheet, as an owner would. The exit motion starts but does not finish,
    // so the dialog is still found afterwards.
    hide: () => view.rerender(<Owner shown={false} {...all} />),
  };
}

const backdrop = () => screen.getByTestId('sheet-backdrop');
const closeIcon = () => screen.getByRole('button', { name: 'Close' });
const primaryButton = (name: string) => screen.getByRole('button', { name });
const sheetShown = () => screen.queryByRole('dialog') !== null;

async function finishMotions() {
  await act(async () => {
    // Finishes the motions recorded so far, the backdrop's included. What follows from their end
    // is then settled inside `act`, so React's updates are in place before the test goes on.
    for (const motion of motions) motion.finish();
    await settle();
  });
}

describe('ActionSheet', () => {
  it('measures itself once after its first layout, gives a light impact and slides up by its height over a half-dark backdrop', () => {
    const { impacts } = showSheet();
    // This impact comes from the opening itself, which is why the lists in later cases begin with
    // 'Light'.
    expect(impacts()).toEqual(['Light']);
    const sheet = screen.getByRole('dialog');
    const moves = motions.map(({ target, keyframes, options }) => ({
      on: target === sheet ? 'sheet' : 'backdrop',
      to: keyframes.at(-1),
      duration: options.duration,
      easing: options.easing,
    }));
    // `arrayContaining` leaves the order of the two motions open.
    expect(moves).toEqual(
      expect.arrayContaining([
        {
          on: 'sheet',
          to: { transform: `translateY(-${String(sheetHeight)}px)` },
          duration: 400,
          easing: 'cubic-bezier(0.165, 0.84, 0.44, 1)',
        },
        { on: 'backdrop', to: { opacity: 0.5 }, duration: 400, easing: 'cubic-bezier(0.165, 0.84, 0.44, 1)' },
      ]),
    );
    // A browser can animate transform and opacity without laying the page out again. A property
    // such as height in any frame would fail here.
    for (const { keyframes } of motions) {
      for (const frame of keyframes)
        expect(Object.keys(frame).every((key) => key === 'transform' || key === 'opacity')).toBe(true);
    }
  });

  it('is drawn into one element that the sheets share inside ion-app, beside the pages rather than around them', () => {
    const app = document.createElement('ion-app');
    const page = document.createElement('div');
    app.append(page);
    document.body.append(app);
    onTestFinished(() => app.remove());
    // The two sheets are drawn by separate renders, so a shared host must come from the sheets
    // finding the same element, not from a common React parent.
    showSheet({ name: 'Invite' });
    showSheet({ name: 'Get Help' });
    // Goes from the dialog up to its own layer and then to the layer's parent, the element in
    // question.
    const hosts = screen.getAllByRole('dialog').map((dialog) => dialog.closest('.kelo-sheet-layer')?.parentElement);
    // One entry in the set means that both layers have the same parent.
    expect(new Set(hosts).size).toBe(1);
    const [host] = hosts;
    expect(host?.parentElement).toBe(app);
    // React listens at the element it draws a portal into: around the pages, it would hear every press on them.
    expect(host?.contains(page)).toBe(false);
  });

  it('moves the focus into itself when shown and back when its owner stops showing it', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    onTestFinished(() => opener.remove());
    // Focused before the sheet opens, so that there is a known place for the focus to return to.
    opener.focus();
    const { hide } = showSheet();
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    hide();
    // No motion has been finished yet: the focus goes back as soon as the exit begins, not when
    // the sheet leaves the screen.
    expect(document.activeElement).toBe(opener);
  });

  describe('keeps Tab and Shift+Tab inside itself while shown', () => {
    // Sets up a sheet with three places to stop (close icon, link button, primary button), a
    // disabled button that must be skipped, and a page button outside that the focus must not
    // reach.
    function sheetWithStops() {
      const outside = document.createElement('button');
      outside.textContent = 'Page button';
      document.body.append(outside);
      onTestFinished(() => outside.remove());
      outside.focus();
      const view = showSheet({
        primaryButtonLabel: 'Update',
        primaryOnClick: vi.fn(),
        children: (
          <>
            <button type="button">Copy link</button>
            <button type="button" disabled>
              Unavailable
            </button>
          </>
        ),
      });
      const focusedNames: string[] = [];
      const press = async (keys: string, times: number) => {
        for (let i = 0; i < times; i++) {
          await userEvent.keyboard(keys);
          const active = document.activeElement;
          // The close icon is known by its label and the other buttons by their text, so both
          // kinds end up in one list of names.
          focusedNames.push(active?.getAttribute('aria-label') ?? active?.textContent ?? '');
        }
      };
      return { ...view, outside, focusedNames, press };
    }

    // Seven presses over three stops go round twice and land on the first stop again, so the wrap
    // from one end to the other is crossed twice in each direction. 'Unavailable' is missing from
    // the orders because a disabled button takes no focus.
    it.each([
      { keys: '{Tab}', order: ['Close', 'Copy link', 'Update', 'Close', 'Copy link', 'Update', 'Close'] },
      {
        keys: '{Shift>}{Tab}{/Shift}',
        order: ['Update', 'Copy link', 'Close', 'Update', 'Copy link', 'Close', 'Update'],
      },
    ])('$keys from the sheet itself goes round its controls in order, never to the page', async ({ keys, order }) => {
      const { focusedNames, press, outside } = sheetWithStops();
      expect(document.activeElement).toBe(screen.getByRole('dialog'));
      await press(keys, order.length);
      expect(focusedNames).toEqual(order);
      expect(document.activeElement).not.toBe(outside);
    });

    it('keeps the focus on the sheet when it has nothing to stop at', async () => {
      showSheet();
      // Without a primary label the close icon is the sheet's one button, so disabling it leaves
      // no stop at all.
      closeIcon().setAttribute('disabled', '');
      await userEvent.tab();
      await userEvent.tab({ shift: true });
      expect(document.activeElement).toBe(screen.getByRole('dialog'));
    });

    it('lets Tab leave from its last control once its owner has stopped showing it', async () => {
      const { hide } = sheetWithStops();
      hide();
      // Hiding the sheet has given the focus back to the page button, so it is put on the last
      // control by hand. The dialog is still there, as its exit motion has not ended.
      primaryButton('Update').focus();
      await userEvent.tab();
      expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(false);
    });
  });

  it.each([
    ['the backdrop', backdrop],
    ['the close icon', closeIcon],
  ])('asks to be closed on a tap on %s, with a light impact', (_where, target) => {
    const { closeFunction, impacts } = showSheet();
    fireEvent.click(target());
    expect(closeFunction).toHaveBeenCalledTimes(1);
    // The first impact is the opening's, the second the tap's.
    expect(impacts()).toEqual(['Light', 'Light']);
  });

  it('draws no button without a label, however an action is set', () => {
    showSheet({ primaryOnClick: vi.fn() });
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Close']);
  });

  it('draws a button with a label but no action, and a tap on it does nothing', () => {
    const { impacts } = showSheet({ primaryButtonLabel: 'Update' });
    fireEvent.click(primaryButton('Update'));
    // Just the opening's impact: a button without an action gives no feedback either.
    expect(impacts()).toEqual(['Light']);
  });

  it('gives a medium impact and goes pending before it calls the action', () => {
    const seen: unknown[][] = [];
    const { impacts } = showSheet({
      primaryButtonLabel: 'Update',
      primaryOnClick: () => {
        // Copied while the action runs, so the list shows what had been felt by then. 'Medium' in
        // it proves that the impact comes before the call.
        seen.push([...impacts()]);
        fireEvent.click(primaryButton('Update'));
        // This promise never settles, so the sheet stays pending for the rest of the test.
        return deferred().promise;
      },
    });
    fireEvent.click(primaryButton('Update'));
    // The tap from inside the action found the sheet already pending.
    expect(seen).toEqual([['Light', 'Medium']]);
  });

  describe('while its action is pending', () => {
    // Leaves the outcome with the caller: the action returns `result`, which stays open until a
    // test resolves or rejects it.
    function pendingSheet() {
      const result = deferred();
      const primaryOnClick = vi.fn(() => result.promise);
      const sheet = showSheet({ primaryButtonLabel: 'Cancel Match', primaryOnClick });
      fireEvent.click(primaryButton('Cancel Match'));
      return { ...sheet, result, primaryOnClick };
    }

    it('refuses dismissal taps without any feedback, and further taps on its button', () => {
      const { closeFunction, impacts, primaryOnClick } = pendingSheet();
      fireEvent.click(backdrop());
      fireEvent.click(closeIcon());
      fireEvent.click(primaryButton('Cancel Match'));
      expect(closeFunction).not.toHaveBeenCalled();
      expect(primaryOnClick).toHaveBeenCalledTimes(1);
      // 'Light' from the opening and 'Medium' from the accepted tap; the three refused taps add
      // nothing.
      expect(impacts()).toEqual(['Light', 'Medium']);
    });

    it('shows a spinner in place of the label until the result succeeds, then gives a success notification', async () => {
      const { result, successes } = pendingSheet();
      expect(primaryButton('Cancel Match').querySelector('ion-spinner')).not.toBeNull();
      await act(async () => {
        result.resolve();
        await settle();
      });
      expect(primaryButton('Cancel Match').querySelector('ion-spinner')).toBeNull();
      expect(successes()).toBe(1);
    });

    it('returns to idle without a notification when the result fails, so the user can act again or dismiss', async () => {
      const { result, successes, primaryOnClick, closeFunction } = pendingSheet();
      await act(async () => {
        result.reject(new Error('service down'));
        await settle();
      });
      expect(successes()).toBe(0);
      expect(primaryButton('Cancel Match').querySelector('ion-spinner')).toBeNull();
      // The action returns the same promise again, by now rejected, so this second attempt fails
      // as well.
      fireEvent.click(primaryButton('Cancel Match'));
      expect(primaryOnClick).toHaveBeenCalledTimes(2);
      // Lets that second failure come through first. Until then the sheet is pending and would
      // refuse the tap on the backdrop.
      await act(settle);
      fireEvent.click(backdrop());
      expect(closeFunction).toHaveBeenCalledTimes(1);
    });

    it('still gives the success notification when the result succeeds after its owner stopped showing it', async () => {
      const { result, successes, hide } = pendingSheet();
      hide();
      // Still drawn, because no exit motion has been finished; the result therefore arrives during
      // the exit.
      expect(sheetShown()).toBe(true);
      await act(async () => {
        result.resolve();
        await settle();
      });
      expect(successes()).toBe(1);
      expect(sheetShown()).toBe(true);
    });
  });

  it('leaves the sheet open and gives no success notification for an action without pending result', async () => {
    const primaryOnClick = vi.fn();
    const { closeFunction, successes, impacts } = showSheet({ primaryButtonLabel: 'Shoot us a text', primaryOnClick });
    fireEvent.click(primaryButton('Shoot us a text'));
    fireEvent.click(primaryButton('Shoot us a text'));
    await act(settle);
    // Both taps count: an action that returns no promise never makes the sheet pending, so nothing
    // holds off the second.
    expect(primaryOnClick).toHaveBeenCalledTimes(2);
    expect(primaryButton('Shoot us a text').querySelector('ion-spinner')).toBeNull();
    expect(successes()).toBe(0);
    expect(closeFunction).not.toHaveBeenCalled();
    expect(impacts()).toEqual(['Light', 'Medium', 'Medium']);
  });

  it('refuses its action after a dismissal tap, before any redraw and during the exit', () => {
    const primaryOnClick = vi.fn();
    const { hide } = showSheet({ primaryButtonLabel: 'Update', primaryOnClick });
    const button = primaryButton('Update');
    // Both taps happen inside one `act`, which holds React's redraw until its end. The button is
    // therefore still drawn as before, and the refusal has to rest on something the first tap sets
    // at once.
    act(() => {
      backdrop().click();
      button.click();
    });
    hide();
    // A second try after the owner has let go: the button is still in the document during the exit
    // but must stay without effect.
    fireEvent.click(button);
    expect(primaryOnClick).not.toHaveBeenCalled();
  });

  it('asks to be closed again, with another light impact, on a tap during its exit', () => {
    const { closeFunction, impacts, hide } = showSheet();
    fireEvent.click(backdrop());
    hide();
    // Unlike the primary action, dismissal is not shut off by an earlier dismissal or by the exit.
    fireEvent.click(backdrop());
    expect(closeFunction).toHaveBeenCalledTimes(2);
    expect(impacts()).toEqual(['Light', 'Light', 'Light']);
  });

  it('stays on screen until its exit motion ends, sliding back below the screen; an owner close gives no impact', async () => {
    const { hide, impacts } = showSheet();
    const sheet = screen.getByRole('dialog');
    // Drops the opening's motions, so that the comparison below sees those of the exit alone.
    motions.length = 0;
    hide();
    expect(sheetShown()).toBe(true);
    expect(motions.map(({ target, keyframes }) => [target === sheet, keyframes.at(-1)])).toEqual(
      expect.arrayContaining([
        [true, { transform: 'translateY(0px)' }],
        [false, { opacity: 0 }],
      ]),
    );
    await finishMotions();
    expect(sheetShown()).toBe(false);
    // The single impact is the opening's. Feedback for closing belongs to the user's tap, and here
    // the owner closed the sheet.
    expect(impacts()).toEqual(['Light']);
  });

  it('does not measure or move again when its content changes after it is shown', () => {
    const { rerender } = showSheet();
    // Counts the motions of sheet and backdrop together, so a new one on either would be noticed.
    const measured = motions.length;
    rerender(
      <Owner shown name="Cancel Match" descriptionText="A longer description now." closeFunction={() => undefined}>
        <p>More content</p>
      </Owner>,
    );
    expect(motions).toHaveLength(measured);
  });

  describe('content that settles after the first layout', () => {
    // Lists where each of the sheet's motions ends, in the order they were started, leaving out
    // the backdrop's.
    const sheetMoves = () =>
      motions
        .filter(({ target }) => target === screen.getByRole('dialog'))
        .map(({ keyframes }) => keyframes.at(-1)?.transform);

    // Stands for an Ionic component that takes its final place once it has drawn itself.
    function LatePart({ ready }: { ready: Promise<void> }) {
      return (
        <span
          ref={(element) => {
            // Ionic's elements offer `componentOnReady`, a promise for their first rendering.
            // Putting it on a plain `span` lets the test decide when this part counts as drawn.
            if (element) Object.assign(element, { componentOnReady: () => ready });
          }}
        />
      );
    }

    it('slides up by the height its content has once its components have drawn themselves', async () => {
      const drawn = deferred();
      showSheet({ children: <LatePart ready={drawn.promise} /> });
      // Changed after the first measurement but before the part is ready: the first move went to
      // 320 px, and the next must go to 314 px.
      heightNow = sheetHeight - 6;
      await act(async () => {
        drawn.resolve();
        await settle();
      });
      expect(sheetMoves()).toEqual([
        `translateY(-${String(sheetHeight)}px)`,
        `translateY(-${String(sheetHeight - 6)}px)`,
      ]);
    });

    it('takes a height that differs only by the rounding of its moved rectangle for the same height', async () => {
      // Put in place before the sheet is shown, so that the sheet's observer is one the test can
      // trigger.
      const observers = fakeResizeObservers();
      showSheet();
      await act(() => settle());
      const moved = sheetMoves().length;
      // 319.99994 px against 320 px must not start a new motion.
      heightNow = sheetHeight - 0.00006;
      observers.resize();
      expect(sheetMoves()).toHaveLength(moved);
      // A difference of 0.015625 px, by contrast, counts as a change and moves the sheet to
      // 319.984375 px. The tolerance must lie between these two differences.
      heightNow = sheetHeight - 1 / 64;
      observers.resize();
      expect(sheetMoves().at(-1)).toBe(`translateY(-${String(sheetHeight - 1 / 64)}px)`);
    });

    it('follows a change of its height on the way up, and none once it has come to rest', async () => {
      const observers = fakeResizeObservers();
      showSheet();
      await act(() => settle());
      // The opening motion is still running here, so the sheet must turn towards the new height of
      // 314 px.
      heightNow = sheetHeight - 6;
      observers.resize();
      expect(sheetMoves().at(-1)).toBe(`translateY(-${String(sheetHeight - 6)}px)`);
      await finishMotions();
      const moved = sheetMoves().length;
      // A growth of 40 px is far beyond any rounding, so the lack of a new motion can only come
      // from the sheet being at rest.
      heightNow = sheetHeight + 40;
      observers.resize();
      expect(sheetMoves()).toHaveLength(moved);
      // The observer is disconnected at rest, rather than left running with its reports ignored.
      expect(observers.connectedCount()).toBe(0);
    });
  });
});
