/*
 * Tests how sheets are drawn ahead, shown, closed and drawn anew, using faked idle callbacks and
 * faked motions. A test renders two sheets through one switch, advances idle moments by hand, then
 * opens or closes a sheet and compares the recorded keyframes, haptic impacts, picker reports and
 * focus. Opening a sheet drawn ahead happens in two steps, motion first and redraw later, so the
 * tests look at the state between them. The recorded motions are shared at module level and
 * emptied before each test.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdleCallbacks } from '../../testing/idleCallbacks';
import { renderWithPlatform, settle } from '../../testing/kit';
import { fakeSheetMotions, removeSheetMotions, type FakeMotion } from '../../testing/sheetMotions';
import { Picker } from '../widgets/Picker';
import { ActionSheet } from './ActionSheet';
import { createSheetSwitch, type SheetSwitch } from './sheetSwitch';
import { SheetSwitchView } from './SheetSwitchView';

type Kind = 'Counter' | 'Pickers';
const kinds: readonly Kind[] = ['Counter', 'Pickers'];
/**
 * Must not be zero: a sheet measured at zero height gets no motion at all. At 320 the sheet rises
 * to translateY(-320px).
 */
const sheetHeight = 320;

const motions: FakeMotion[] = [];

beforeEach(() => {
  // Emptied in place, because the fake and the helpers below hold this same array.
  motions.length = 0;
  fakeSheetMotions(() => sheetHeight, motions);
});

afterEach(() => {
  removeSheetMotions();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const days = [
  { text: 'Mondays', value: 1 },
  { text: 'Tuesdays', value: 2 },
];

function Sheets({ sheets, day, picked }: { sheets: SheetSwitch<Kind>; day: number; picked: (day?: number) => void }) {
  // Declared inside the component, so each redraw of Sheets makes a new component type and the
  // count starts again from 0. The tests that tap Count therefore never call setDay.
  function CounterSheet() {
    const [taps, setTaps] = useState(0);
    return (
      <ActionSheet name="Counter" descriptionText={`Tapped ${String(taps)} times.`} closeFunction={sheets.close}>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          Count
        </button>
      </ActionSheet>
    );
  }
  const draw = (kind: Kind) =>
    kind === 'Counter' ? (
      <CounterSheet />
    ) : (
      <ActionSheet name="Pickers" descriptionText="Pick a day." closeFunction={sheets.close}>
        <Picker label="day" options={days} defaultOptionValue={day} onOptionChange={picked} />
      </ActionSheet>
    );
  return <SheetSwitchView sheets={sheets} kinds={kinds} draw={draw} ahead />;
}

function renderSheets(day = 1) {
  const page = fakeIdleCallbacks();
  const sheets = createSheetSwitch<Kind>();
  const picked = vi.fn();
  const view = renderWithPlatform(<Sheets sheets={sheets} day={day} picked={picked} />);
  return {
    ...view,
    page,
    sheets,
    picked,
    impacts: () => view.fake.callsTo('impact').map(([style]) => style),
    setDay: (next: number) => view.rerender(<Sheets sheets={sheets} day={next} picked={picked} />),
    // Titles come in document order, and a sheet drops out of the list once the redraw takes its
    // standby class away.
    drawnAhead: () => [...document.querySelectorAll('.kelo-sheet-standby h2')].map((title) => title.textContent),
  };
}

/**
 * Role queries skip what is aria-hidden, so this gives null for a sheet standing by although its
 * element is in the document.
 */
const dialog = (name: string) => screen.queryByRole('dialog', { name });
/** The next frame, the first that moves a sheet shown ahead. */
const frameStart = () => new Promise((resolve) => requestAnimationFrame(resolve));
/** The redraw that marks a sheet shown ahead comes after the frame that shows it. */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const moves = () => motions.map(({ keyframes }) => keyframes);

describe('SheetSwitchView', () => {
  it('draws each sheet ahead at an idle moment of its own, unseen and out of reach, doing nothing that shows', () => {
    const { page, impacts, picked, drawnAhead } = renderSheets();
    const focused = document.activeElement;
    expect(drawnAhead()).toEqual([]);
    page.idle();
    expect(drawnAhead()).toEqual(['Counter']);
    page.idle();
    expect(drawnAhead()).toEqual(['Counter', 'Pickers']);
    for (const layer of document.querySelectorAll('.kelo-sheet-layer')) {
      expect(layer.getAttribute('aria-hidden')).toBe('true');
      expect(layer.hasAttribute('inert')).toBe(true);
    }
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    // A picker drawn ahead must not report its starting value yet: its owner would take that for a
    // choice on a sheet nobody has seen.
    expect([impacts(), moves(), picked.mock.calls]).toEqual([[], [], []]);
    expect(document.activeElement).toBe(focused);
  });

  it('starts the motion of a sheet drawn ahead in the tap’s own task; the redraw after the next frame marks it shown', async () => {
    const { page, impacts, picked, sheets } = renderSheets();
    page.idle();
    page.idle();
    // Called outside act, so that the motions checked next can only come from the opening itself
    // and not from a flushed redraw.
    sheets.open('Pickers');
    expect(moves()).toEqual([
      [{ opacity: 0 }, { opacity: 0.5 }],
      [{ transform: 'translateY(0px)' }, { transform: `translateY(-${String(sheetHeight)}px)` }],
    ]);
    // Out of reach until the redraw, which comes after the frame that moves it.
    await frameStart();
    // The motion is under way, but inert and aria-hidden go only with the redraw, so the dialog is
    // still not found.
    expect(dialog('Pickers')).toBeNull();
    expect([impacts(), picked.mock.calls]).toEqual([[], []]);
    await nextFrame();
    expect(dialog('Pickers')?.closest('.kelo-sheet-layer')?.hasAttribute('inert')).toBe(false);
    expect(impacts()).toEqual(['Light']);
    expect(document.activeElement).toBe(dialog('Pickers'));
    expect(picked.mock.calls).toEqual([[1]]);
    // The motion under way is not started again.
    expect(motions).toHaveLength(2);
  });

  it('opens a picker that was drawn ahead on the starting value its owner gives last, reported when it is shown', async () => {
    const { page, picked, sheets, setDay } = renderSheets();
    page.idle();
    page.idle();
    // Redraws the sheet while it stands by: the day goes from 1 to 2, and only the 2 may be
    // reported later.
    setDay(2);
    expect(picked.mock.calls).toEqual([]);
    sheets.open('Pickers');
    await frameStart();
    await nextFrame();
    expect(picked.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('radio', { name: 'Tuesdays' }).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    { when: 'after the redraw that marks it shown', waitForFrame: true },
    { when: 'before that redraw', waitForFrame: false },
  ])(
    'closed $when, slides the sheet away and draws its next showing ahead anew, from fresh state',
    async ({ waitForFrame }) => {
      const { page, sheets, drawnAhead } = renderSheets();
      page.idle();
      sheets.open('Counter');
      await frameStart();
      expect(motions).toHaveLength(2);
      if (waitForFrame) {
        await nextFrame();
        await act(async () => {
          screen.getByRole('button', { name: 'Count' }).click();
          await settle();
        });
        expect(dialog('Counter')?.textContent).toContain('Tapped 1 times.');
      }
      // Without the wait, the sheet is closed before the redraw has marked it shown. It still has
      // to slide down, since its motion up has begun.
      act(() => sheets.close());
      // The first two motions are the way up; the next two are the exit, backdrop before sheet.
      expect(
        moves()
          .slice(2)
          .map((frames) => frames.at(-1)),
      ).toEqual([{ opacity: 0 }, { transform: 'translateY(0px)' }]);
      // The sheet is removed only after both exit motions have ended, so they are finished by hand
      // here.
      await act(async () => {
        for (const motion of motions) motion.finish();
        await settle();
      });
      expect(dialog('Counter')).toBeNull();
      // Leaves time for a redraw still due from the opening, which must not bring the closed sheet
      // back.
      await nextFrame();
      expect(dialog('Counter')).toBeNull();
      // Two idle moments for two sheets: Counter needs a new drawing, and Pickers has had none so
      // far.
      page.idle();
      page.idle();
      expect(drawnAhead()).toEqual(['Counter', 'Pickers']);
      expect(document.querySelector('.kelo-sheet-standby p')?.textContent).toBe('Tapped 0 times.');
    },
  );

  it('makes a sheet opened before it was drawn ahead at the tap, and shows it as usual', async () => {
    const { impacts, sheets, drawnAhead } = renderSheets();
    act(() => sheets.open('Counter'));
    expect(dialog('Counter')).not.toBeNull();
    expect(impacts()).toEqual(['Light']);
    expect(moves().map((frames) => frames.at(-1))).toEqual([
      { opacity: 0.5 },
      { transform: `translateY(-${String(sheetHeight)}px)` },
    ]);
    expect(drawnAhead()).toEqual([]);
    // Gives a late redraw its chance to mark the showing again; the impact must stay a single one.
    await nextFrame();
    expect(impacts()).toEqual(['Light']);
  });
});
