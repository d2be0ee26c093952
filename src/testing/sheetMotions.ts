import { vi } from 'vitest';
import { deferred } from './kit';

export interface FakeMotion {
  target: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
}

/**
 * jsdom lays nothing out and animates nothing: a sheet measures `heightOf()`,
 * and each motion started is noted in `motions`, finishing when the test says so.
 * Undone by `vi.restoreAllMocks()` and `removeSheetMotions()`.
 */
export function fakeSheetMotions(heightOf: () => number, motions: FakeMotion[]): void {
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const done = deferred();
      motions.push({ target: this, keyframes, options, finish: done.resolve });
      return { finished: done.promise, cancel: () => undefined };
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'getAnimations', { configurable: true, value: () => [] });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('kelo-sheet') ? heightOf() : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: height, width: 390, height, toJSON: () => ({}) };
  });
}

export function removeSheetMotions(): void {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  Reflect.deleteProperty(HTMLElement.prototype, 'getAnimations');
}
