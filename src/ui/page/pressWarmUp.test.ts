/*
 * Checks the press warm-up from the outside, by recording the events that bubble through a
 * container holding one button. Each case imports the module afresh, builds that container, starts
 * the warm-up directly or through the idle wait, and compares the record with `tapEvents`. Timers
 * are faked, so the idle wait ends when a case runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type PressWarmUp = typeof import('./pressWarmUp');

// The warm-up runs once in the app's life: each case starts a new life.
async function freshWarmUp(): Promise<PressWarmUp> {
  // The flag that marks presses as warm lives in the module, so dropping the module cache is what
  // resets it.
  vi.resetModules();
  return import('./pressWarmUp');
}

const tapEvents = [
  'pointerover',
  'pointerdown',
  'touchstart',
  'gotpointercapture',
  'pointerup',
  'lostpointercapture',
  'pointerout',
  'touchend',
];

/** A page's content with a control in it, and every press event that passes through it. */
function content() {
  const container = document.createElement('div');
  const control = document.createElement('button');
  const clicks = vi.fn();
  control.addEventListener('click', clicks);
  container.append(control);
  document.body.append(container);
  const heard: { type: string; trusted: boolean; onControl: boolean; targetConnected: boolean }[] = [];
  // `click` and `mousedown` are listened for as well, so that either would show up as an extra
  // entry in the record.
  for (const type of [...tapEvents, 'click', 'mousedown']) {
    container.addEventListener(type, (event) => {
      const target = event.target as Element;
      // Read while the event is under way: the made element is removed right after, and
      // `isConnected` would then be false.
      heard.push({
        type,
        trusted: event.isTrusted,
        onControl: target === control,
        targetConnected: target.isConnected,
      });
    });
  }
  return { container, control, clicks, heard };
}

describe('warming up presses', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it("runs a touch tap's events through the page once, on an element made for it and gone again, answered by no control", async () => {
    const { warmUpPresses } = await freshWarmUp();
    const { container, clicks, heard } = content();
    const before = container.innerHTML;
    warmUpPresses(container);
    expect(heard.map((event) => event.type)).toEqual(tapEvents);
    expect(heard.every((event) => !event.trusted && !event.onControl && event.targetConnected)).toBe(true);
    expect(container.innerHTML).toBe(before);
    expect(clicks).not.toHaveBeenCalled();
    warmUpPresses(container);
    expect(heard).toHaveLength(tapEvents.length);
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
          // The stub is still a function, so a `typeof` check passes and the failure comes only
          // when an event is constructed.
          throw new TypeError('Illegal constructor');
        }),
    ],
  ])('does nothing %s', async (_, arrange) => {
    const { warmUpPresses } = await freshWarmUp();
    const page = content();
    arrange(page);
    warmUpPresses(page.container);
    expect(page.heard).toEqual([]);
    expect(page.container.children).toHaveLength(1);
  });

  it('waits until the page is idle, and gives up once the host presses first or the page goes', async () => {
    const idle = await freshWarmUp();
    const waited = content();
    idle.warmUpPressesWhenIdle(waited.container);
    expect(waited.heard).toEqual([]);
    await vi.runAllTimersAsync();
    expect(waited.heard.map((event) => event.type)).toEqual(tapEvents);

    for (const interruption of ['host presses', 'page goes'] as const) {
      // Each round needs a cold module: a warm one would send nothing, and the check would pass
      // whether or not the interruption worked.
      const { warmUpPressesWhenIdle } = await freshWarmUp();
      const page = content();
      const cancel = warmUpPressesWhenIdle(page.container);
      if (interruption === 'host presses')
        page.control.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      else cancel();
      // The host's own `pointerdown` has bubbled through the container and been recorded; it is
      // cleared so that only made-up events could remain.
      page.heard.length = 0;
      await vi.runAllTimersAsync();
      expect(page.heard, interruption).toEqual([]);
    }
  });
});
