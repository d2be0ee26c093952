import { afterEach, describe, expect, it, vi } from 'vitest';

// The warm-up runs once in the app's life: each case starts a new life.
async function freshMotion(): Promise<typeof import('./motion')> {
  vi.resetModules();
  return import('./motion');
}

// jsdom animates nothing; a case that needs the engine stands one in.
const engine = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');

describe('warming up the motion', () => {
  afterEach(() => {
    if (engine) Object.defineProperty(Element.prototype, 'animate', engine);
    else delete (Element.prototype as Partial<Element>).animate;
    document.body.replaceChildren();
  });

  it("starts the sheet's two kinds of motion once in the app's life, cancels them at once and leaves nothing behind", async () => {
    const { warmUpMotion, sheetTiming } = await freshMotion();
    const started: { on: Element; keyframes: unknown; options: unknown; cancel: () => void; connected: boolean }[] = [];
    Element.prototype.animate = vi.fn(function (this: Element, keyframes: unknown, options: unknown) {
      const motion = { on: this, keyframes, options, cancel: vi.fn(), connected: this.isConnected };
      started.push(motion);
      return motion as unknown as Animation;
    });
    const container = document.createElement('div');
    container.append(document.createElement('p'));
    document.body.append(container);
    const before = container.innerHTML;

    warmUpMotion(container);
    warmUpMotion(container);

    expect(started.map(({ keyframes }) => keyframes)).toEqual([
      [{ transform: 'translateY(0px)' }, { transform: 'translateY(-1px)' }],
      [{ opacity: 0 }, { opacity: 1 }],
    ]);
    for (const motion of started) {
      expect(motion).toMatchObject({ options: { ...sheetTiming, fill: 'forwards' }, connected: true });
      expect(motion.on.parentElement).toBeNull();
      expect(motion.cancel).toHaveBeenCalledOnce();
    }
    expect(container.innerHTML).toBe(before);
  });

  it('does nothing where the web view cannot animate', async () => {
    const { warmUpMotion } = await freshMotion();
    const container = document.createElement('div');
    document.body.append(container);
    expect('animate' in container).toBe(false);
    warmUpMotion(container);
    expect(container.children).toHaveLength(0);
  });
});
