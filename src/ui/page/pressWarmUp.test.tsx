/*
 * Checks the press warm-up with two recorders, one on a page's content and one on an element
 * beside it. The made-up press must reach the first and a touch's own events the second, in order
 * and once per module life. Real `ActionRow` components stand in for controls that answer on
 * release, to show that they let the press pass unanswered. The remaining cases cover the
 * conditions that stop the warm-up and the wait for idle. Each case imports a fresh module,
 * because the module remembers that it has run.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchTapPointerEvents } from '../../testing/pointerTap';
import { ActionRow } from '../actions/ActionRow';

type PressWarmUp = typeof import('./pressWarmUp');

// The warm-up runs once in the app's life: each case starts a new life.
async function freshWarmUp(): Promise<PressWarmUp> {
  // Without a reset, the first case to warm up would leave the later ones with a module that
  // returns at once.
  vi.resetModules();
  return import('./pressWarmUp');
}

// A touch tap's pointer events, its end and a mouse press go through the content; a touch's own events beside it.
const contentEvents = [...touchTapPointerEvents, 'touchend', 'mousedown', 'mouseup'];
/**
 * `touchstart` belongs here and not in `contentEvents`: were it sent through the content, the
 * order check on `heard` would fail.
 */
const besideEvents = ['touchstart', 'touchend'];

type Heard = { type: string; trusted: boolean; onControl: boolean; targetConnected: boolean; cancelable: boolean };

/** Every press event that passes through `element`. */
function listen(element: Element, control: Element): Heard[] {
  const heard: Heard[] = [];
  // `touchend` is in both lists. The set keeps it to one listener, so a single event is not
  // recorded twice.
  for (const type of new Set([...contentEvents, ...besideEvents, 'click'])) {
    element.addEventListener(type, (event) => {
      const target = event.target as Element;
      // The facts are copied during dispatch, as a made element leaves the document again before
      // `warmUpPresses` returns.
      heard.push({
        type,
        trusted: event.isTrusted,
        onControl: target === control,
        targetConnected: target.isConnected,
        cancelable: event.cancelable,
      });
    });
  }
  return heard;
}

/** A page's content with a control in it and an element beside it, and every press event that passes through each. */
function content() {
  const container = document.createElement('div');
  const beside = document.createElement('div');
  const control = document.createElement('button');
  const clicks = vi.fn();
  control.addEventListener('click', clicks);
  container.append(control);
  document.body.append(container, beside);
  return {
    container,
    beside,
    control,
    clicks,
    heard: listen(container, control),
    heardBeside: listen(beside, control),
  };
}

describe('warming up presses', () => {
  beforeEach(() => {
    // The idle wait then stays open until a case runs the timers, so the moment before the warm-up
    // can be checked too.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Removing the content also drops any focus in it. A button still focused from one case would
    // make the warm-up of the next do nothing.
    document.body.replaceChildren();
  });

  it("runs a press through the page once, a touch's own events beside it, each on an element made for it and gone again, answered by no control", async () => {
    const { warmUpPresses } = await freshWarmUp();
    const { container, beside, clicks, heard, heardBeside } = content();
    const before = [container.innerHTML, beside.innerHTML];
    warmUpPresses(container, beside);
    expect(heard.map((event) => event.type)).toEqual(contentEvents);
    expect(heardBeside.map((event) => event.type)).toEqual(besideEvents);
    for (const event of [...heard, ...heardBeside])
      expect(event).toMatchObject({ trusted: false, onControl: false, targetConnected: true });
    // Equal markup shows that the `span` added to each container was taken out again.
    expect([container.innerHTML, beside.innerHTML]).toEqual(before);
    expect(clicks).not.toHaveBeenCalled();
    // The second call returns at the `warmedUp` flag, so the count stays at that of one press.
    warmUpPresses(container, beside);
    expect(heard).toHaveLength(contentEvents.length);
  });

  it("runs the press through the first row that answers on release, which lets a pointer that is no finger's pass", async () => {
    const { warmUpPresses } = await freshWarmUp();
    const { container, beside, heard, heardBeside } = content();
    const answered = vi.fn();
    // React gets a container of its own inside the content. The plain button stands before it, yet
    // is passed over, because the warm-up looks for the class of controls that answer on release.
    const rows = document.createElement('div');
    container.append(rows);
    render(
      <>
        <ActionRow icon="/x.svg" name="Invite new member" onClick={answered} answersOnRelease />
        <ActionRow icon="/x.svg" name="Get help" onClick={answered} answersOnRelease />
      </>,
      { container: rows },
    );
    const [row] = rows.querySelectorAll('button');
    if (!row) throw new Error('no row');
    // The row is passed as its own control, so `onControl` means that the event was sent to the
    // row itself and not to something inside it.
    const onRow = listen(row, row);
    const before = container.innerHTML;
    warmUpPresses(container, beside);
    expect(onRow.map((event) => event.type)).toEqual(contentEvents);
    for (const event of onRow) expect(event).toMatchObject({ trusted: false, onControl: true });
    // A missing `touchend` would give undefined and fail here too, so this checks its presence as
    // well as its flag.
    expect(onRow.find((event) => event.type === 'touchend')?.cancelable).toBe(false);
    // The same events bubble from the row to the content. An equal count shows that no second
    // press went to a made element.
    expect(heard).toHaveLength(contentEvents.length);
    expect(heardBeside.map((event) => event.type)).toEqual(besideEvents);
    expect(container.innerHTML).toBe(before);
    // Nor later: no answer, and no press shown.
    await act(() => vi.runAllTimersAsync());
    expect(answered).not.toHaveBeenCalled();
    expect(container.querySelectorAll('.ion-activated')).toHaveLength(0);
  });

  it.each([
    [
      'while something has the focus, whose ring a touch would hide',
      ({ control }: ReturnType<typeof content>) => control.focus(),
    ],
    ['where the web view cannot make pointer events', () => vi.stubGlobal('PointerEvent', undefined)],
    ['where the web view cannot make touch events', () => vi.stubGlobal('TouchEvent', undefined)],
    [
      'where the web view will not make them',
      () =>
        vi.stubGlobal('TouchEvent', function TouchEvent() {
          // The events are all built before the first is sent. Pointer events can still be made
          // here, but the throw at `touchend` comes before any dispatch, so nothing is heard at
          // all.
          throw new TypeError('Illegal constructor');
        }),
    ],
  ])('does nothing %s', async (_, arrange) => {
    const { warmUpPresses } = await freshWarmUp();
    const page = content();
    // The recorders are already listening, so anything sent despite the condition would be seen.
    arrange(page);
    warmUpPresses(page.container, page.beside);
    expect([...page.heard, ...page.heardBeside]).toEqual([]);
    // The one child is the control; a `span` left behind would make it two.
    expect(page.container.children).toHaveLength(1);
  });

  it('waits until the page is idle, and gives up once the host presses first or the page goes', async () => {
    const idle = await freshWarmUp();
    const waited = content();
    idle.warmUpPressesWhenIdle(waited.container, waited.beside);
    expect(waited.heard).toEqual([]);
    await vi.runAllTimersAsync();
    expect(waited.heard.map((event) => event.type)).toEqual(contentEvents);

    for (const interruption of ['host presses', 'page goes'] as const) {
      // A cold module per round, so that silence afterwards comes from the interruption and not
      // from presses being warm already.
      const { warmUpPressesWhenIdle } = await freshWarmUp();
      const page = content();
      // Both ways out end in the same `stop`: the returned function is `stop` itself, and the
      // window's capturing `pointerdown` listener calls it too.
      const cancel = warmUpPressesWhenIdle(page.container, page.beside);
      if (interruption === 'host presses')
        page.control.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      else cancel();
      // Drops the host's own `pointerdown` from the record. The control is not inside `beside`, so
      // `heardBeside` needs no clearing.
      page.heard.length = 0;
      await vi.runAllTimersAsync();
      expect([...page.heard, ...page.heardBeside], interruption).toEqual([]);
    }
  });
});
