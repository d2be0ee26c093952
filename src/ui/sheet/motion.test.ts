/*
 * Checks the warm-up of the sheet's motions against recorded fakes: what it starts, that it runs
 * once, and that the page is left as it was. The module is imported anew for each case, because
 * its once-only flag lives at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSheetMotions, removeSheetMotions, type FakeMotion } from '../../testing/sheetMotions';

// The warm-up runs once in the app's life: each case starts a new life.
async function freshMotion(): Promise<typeof import('./motion')> {
  vi.resetModules();
  return import('./motion');
}

describe('warming up the motion', () => {
  afterEach(() => {
    removeSheetMotions();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it("starts the sheet's two kinds of motion once in the app's life, cancels them at once and leaves nothing behind", async () => {
    const { warmUpMotion, sheetTiming } = await freshMotion();
    const started: FakeMotion[] = [];
    fakeSheetMotions(() => 0, started);
    const container = document.createElement('div');
    container.append(document.createElement('p'));
    document.body.append(container);
    const before = container.innerHTML;

    // The second call must return at the flag; without it four motions would be recorded instead
    // of two.
    warmUpMotion(container);
    warmUpMotion(container);

    expect(started.map(({ keyframes }) => keyframes)).toEqual([
      [{ transform: 'translateY(0px)' }, { transform: 'translateY(-1px)' }],
      [{ opacity: 0 }, { opacity: 1 }],
    ]);
    for (const motion of started) {
      expect(motion).toMatchObject({
        options: { ...sheetTiming, fill: 'forwards' },
        startedInPage: true,
        cancelled: true,
      });
      expect(motion.target.parentElement).toBeNull();
    }
    expect(container.innerHTML).toBe(before);
  });

  it('does nothing where the web view cannot animate', async () => {
    const { warmUpMotion } = await freshMotion();
    const container = document.createElement('div');
    document.body.append(container);
    // A precondition: the fakes are not installed here, so the guard on `animate` must return
    // before any element is added.
    expect('animate' in container).toBe(false);
    warmUpMotion(container);
    expect(container.children).toHaveLength(0);
  });
});
