import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateTo } from './motion';

afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  Reflect.deleteProperty(HTMLElement.prototype, 'getAnimations');
  Reflect.deleteProperty(document, 'timeline');
  vi.restoreAllMocks();
});

/** The start time that a new motion is given, with the document timeline and the clock at the given times. */
function startTimeOf(timeline: number | null | undefined, now: number) {
  const motion: { startTime: number | null; finished: Promise<void> } = {
    startTime: null,
    finished: Promise.resolve(),
  };
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: () => motion });
  Object.defineProperty(HTMLElement.prototype, 'getAnimations', { configurable: true, value: () => [] });
  if (timeline !== undefined)
    Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: timeline } });
  vi.spyOn(performance, 'now').mockReturnValue(now);
  void animateTo(document.createElement('div'), { opacity: 0.5 });
  return motion.startTime;
}

describe('animateTo', () => {
  it.each([
    { case: 'at the time of the frame drawn last', timeline: 1000, now: 1010, start: 1000 },
    {
      case: 'a frame ago at most, when the last frame lies further back',
      timeline: 1000,
      now: 5000,
      start: 5000 - 1000 / 60,
    },
    { case: 'when the next frame gives it, without a timeline that runs', timeline: null, now: 5000, start: null },
    { case: 'when the next frame gives it, without a timeline', timeline: undefined, now: 5000, start: null },
  ])('starts a motion $case', ({ timeline, now, start }) => {
    expect(startTimeOf(timeline, now)).toBe(start);
  });
});
