/*
 * Checks how a row looks in each form, when it answers a tap, and how it shows a press if it
 * answers on release. Answers are told apart by the type of the event handed to `onClick`:
 * `pointerup` for a release, `click` for the browser's click. The press tests run on fake timers
 * and replace the ripple element's `addRipple`, so that the 100 ms before a held press shows and
 * the 150 ms it stays after release can be stepped through exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionDisplayType } from './ActionDisplayType';
import { ActionRow } from './ActionRow';

describe('ActionRow', () => {
  // Only the cell form adds a chevron to the icon, hence two pictures; without a form the label
  // gets no text style.
  it.each([
    [ActionDisplayType.Cell, 'regular', 2],
    [ActionDisplayType.Popover, 'medium', 1],
    [undefined, '', 1],
  ])('in the %s form draws its label styled "%s" and %d picture(s)', (displayType, labelClass, pictures) => {
    const { container } = render(
      <ActionRow
        icon="/clock.svg"
        name="Change group match time"
        displayType={displayType}
        onClick={() => undefined}
      />,
    );
    const label = screen.getByText('Change group match time');
    // Taking away the fixed class leaves just the text style, or an empty string when there is
    // none.
    expect(label.className.replace('kelo-action-row-label', '').trim()).toBe(labelClass);
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
  });

  it('calls onClick with the tap on every tap', () => {
    const onClick = vi.fn();
    render(<ActionRow icon="/x.svg" name="Invite new member" displayType={ActionDisplayType.Cell} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Invite new member' }));
    fireEvent.click(screen.getByRole('button', { name: 'Invite new member' }));
    expect(onClick).toHaveBeenCalledTimes(2);
    // The prop's type declares no argument, yet the row hands the click event through.
    expect(onClick.mock.calls[0]?.[0]).toHaveProperty('type', 'click');
  });

  describe('answering on release', () => {
    function releaseRow() {
      const onClick = vi.fn();
      render(<ActionRow icon="/x.svg" name="Invite new member" onClick={onClick} answersOnRelease />);
      const row = screen.getByRole('button', { name: 'Invite new member' });
      return { onClick, row, types: () => onClick.mock.calls.map(([event]) => (event as Event).type) };
    }
    const press = { pointerId: 1, isPrimary: true, button: 0 };

    it.each([
      {
        gesture: 'a mouse press, answered at its release; its click is left out',
        // The click carries `detail` 1, as a mouse click does, and belongs to the press already
        // answered at `pointerup`; a second answer here would run the action twice for one tap.
        events: (row: HTMLElement) => {
          fireEvent.pointerDown(row, press);
          fireEvent.pointerUp(row, press);
          fireEvent.click(row, { detail: 1 });
        },
        answers: ['pointerup'],
      },
      {
        gesture: 'a keyboard or screen reader click, which has no press count',
        events: (row: HTMLElement) => fireEvent.click(row, { detail: 0 }),
        answers: ['click'],
      },
      {
        gesture: 'a press that the browser cancels, as it does when the press turns into a scroll',
        // The release sent after the cancel shows that the cancelled press is forgotten, not
        // merely paused.
        events: (row: HTMLElement) => {
          fireEvent.pointerDown(row, press);
          fireEvent.pointerCancel(row, press);
          fireEvent.pointerUp(row, press);
        },
        answers: [],
      },
      {
        gesture: 'a release of a press that began elsewhere',
        events: (row: HTMLElement) => fireEvent.pointerUp(row, press),
        answers: [],
      },
      {
        gesture: 'a secondary button',
        events: (row: HTMLElement) => {
          fireEvent.pointerDown(row, { ...press, button: 2 });
          fireEvent.pointerUp(row, { ...press, button: 2 });
        },
        answers: [],
      },
      {
        gesture: 'a tap, then a click from the keyboard',
        // Leaving out the tap's own click must not swallow the keyboard click that follows, so two
        // answers are expected.
        events: (row: HTMLElement) => {
          fireEvent.pointerDown(row, press);
          fireEvent.pointerUp(row, press);
          fireEvent.click(row, { detail: 1 });
          fireEvent.click(row, { detail: 0 });
        },
        answers: ['pointerup', 'click'],
      },
    ])('answers $gesture', ({ events, answers }) => {
      const { row, types } = releaseRow();
      events(row);
      expect(types()).toEqual(answers);
    });

    it('answers with the handler of its latest drawing, and no longer once it is drawn to answer at the click', () => {
      const [first, second] = [vi.fn(), vi.fn()];
      const view = render(<ActionRow icon="/x.svg" name="Invite new member" onClick={first} answersOnRelease />);
      const row = screen.getByRole('button', { name: 'Invite new member' });
      const tap = () => {
        fireEvent.pointerDown(row, press);
        fireEvent.pointerUp(row, press);
      };
      view.rerender(<ActionRow icon="/x.svg" name="Invite new member" onClick={second} answersOnRelease />);
      tap();
      // The redraw comes before the tap, so a handler kept from the first drawing would show up
      // here as [1, 0].
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
      view.rerender(<ActionRow icon="/x.svg" name="Invite new member" onClick={second} />);
      tap();
      fireEvent.click(row, { detail: 1 });
      // The first entry is left from the earlier tap; after the redraw the release adds nothing
      // and the click is answered.
      expect(second.mock.calls.map(([event]) => (event as Event).type)).toEqual(['pointerup', 'click']);
    });

    it('cancels the end of a touch it answered, so that no made-up click lands on what the tap put over the row', () => {
      const { row, types } = releaseRow();
      fireEvent.pointerDown(row, { ...press, pointerType: 'touch' });
      fireEvent.pointerUp(row, { ...press, pointerType: 'touch' });
      // Made by hand to keep a reference whose `defaultPrevented` can be read afterwards; without
      // `cancelable`, preventing it would have no effect.
      const touchEnd = new Event('touchend', { bubbles: true, cancelable: true });
      row.dispatchEvent(touchEnd);
      expect(touchEnd.defaultPrevented).toBe(true);
      // A later click from the keyboard is answered.
      fireEvent.click(row, { detail: 0 });
      expect(types()).toEqual(['pointerup', 'click']);
    });
  });

  describe('showing its press when it answers on release', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // The row's ripple element, with the method through which a ripple is started.
    function rippleRow() {
      // Must come before the render, so that what the row schedules lands on the fake clock.
      // Promises are not faked, which is why the tests use the async advances to let `fade` be
      // reached.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      const fade = vi.fn();
      const onClick = vi.fn();
      const { container } = render(
        <ActionRow icon="/x.svg" name="Invite new member" onClick={onClick} answersOnRelease />,
      );
      const row = screen.getByRole('button', { name: 'Invite new member' });
      const ripple = container.querySelector('ion-ripple-effect');
      if (!ripple) throw new Error('no ripple element');
      // Resolves to `fade`, as the row expects of Ionic's method, so a call of `fade` means that
      // the ripple was let go.
      const addRipple = vi.fn((_x: number, _y: number) => Promise.resolve(fade));
      Object.defineProperty(ripple, 'addRipple', { value: addRipple });
      return { row, addRipple, fade, onClick, pressed: () => row.classList.contains('ion-activated') };
    }
    const press = { pointerId: 1, isPrimary: true, button: 0, clientX: 40, clientY: 12 };

    it('leaves Ionic to show the press of a row that answers at the click', () => {
      render(<ActionRow icon="/x.svg" name="Invite new member" onClick={() => undefined} />);
      expect(screen.getByRole('button', { name: 'Invite new member' }).classList.contains('ion-activatable')).toBe(
        true,
      );
    });

    it('shows a quick tap after the frame that starts what the tap opens, then lets it go', async () => {
      const { row, addRipple, fade, onClick, pressed } = rippleRow();
      // Without this class Ionic leaves the press alone, and it is not shown twice.
      expect(row.classList.contains('ion-activatable')).toBe(false);
      fireEvent.pointerDown(row, press);
      fireEvent.pointerUp(row, press);
      expect(onClick).toHaveBeenCalledTimes(1);
      // The action has run at the release, while the ripple still waits for the frame.
      expect(addRipple).not.toHaveBeenCalled();
      vi.advanceTimersToNextFrame();
      expect(addRipple).not.toHaveBeenCalled();
      // A pause set within a frame's callback is due a millisecond on, with fake timers.
      await vi.advanceTimersByTimeAsync(1);
      expect(addRipple).toHaveBeenCalledWith(40, 12);
      expect(pressed()).toBe(true);
      // A quick tap is shown and released in the same callback, so the fade is due at once; only
      // the pressed class stays, for 150 ms.
      expect(fade).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(200);
      expect(pressed()).toBe(false);
    });

    it('shows a press held down before its release, and keeps it a moment after', async () => {
      const { row, addRipple, fade, pressed } = rippleRow();
      fireEvent.pointerDown(row, press);
      // 120 ms is past the 100 ms after which a held press shows.
      await vi.advanceTimersByTimeAsync(120);
      expect(addRipple).toHaveBeenCalledTimes(1);
      expect(pressed()).toBe(true);
      // Another finger's release leaves it shown.
      fireEvent.pointerUp(row, { ...press, pointerId: 2, isPrimary: false });
      // Had the other finger's release counted, the class would be gone after 150 ms of these 200.
      await vi.advanceTimersByTimeAsync(200);
      expect(pressed()).toBe(true);
      expect(fade).not.toHaveBeenCalled();
      fireEvent.pointerUp(row, press);
      // Advancing by nothing lets the ripple's promise call `fade` while the 150 ms for the class
      // have not begun to pass.
      await vi.advanceTimersByTimeAsync(0);
      expect(fade).toHaveBeenCalledTimes(1);
      expect(pressed()).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(pressed()).toBe(false);
      // The release of a press already shown only hides it; it starts no second ripple.
      expect(addRipple).toHaveBeenCalledTimes(1);
    });

    // Cancelled at 50 ms, the press has not reached the 100 ms mark and draws no ripple; at 120 ms
    // one is out and must be faded.
    it.each([
      ['before it is shown', 50, 0],
      ['after it is shown', 120, 1],
    ])('shows nothing more of a press that turns into a scroll %s', async (_when, heldMs, ripples) => {
      const { row, addRipple, fade, pressed } = rippleRow();
      fireEvent.pointerDown(row, press);
      await vi.advanceTimersByTimeAsync(heldMs);
      fireEvent.pointerCancel(row, press);
      // A cancel removes the class at once, without the 150 ms that a release grants.
      expect(pressed()).toBe(false);
      // Long enough for a show timer left running, due at 100 ms, to give itself away.
      await vi.advanceTimersByTimeAsync(500);
      expect(addRipple).toHaveBeenCalledTimes(ripples);
      expect(fade).toHaveBeenCalledTimes(ripples);
      expect(pressed()).toBe(false);
    });
  });
});
