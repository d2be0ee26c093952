import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom has no idle callbacks: with these, the page becomes idle when the test
 * says so. `idle()` runs the callbacks asked for until then, and those they ask for run at the next `idle()`.
 */
export function fakeIdleCallbacks() {
  let waiting = new Map<number, () => void>();
  let nextHandle = 1;
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
    const handle = nextHandle++;
    waiting.set(handle, callback);
    return handle;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return {
    idle: () =>
      act(() => {
        const due = waiting;
        waiting = new Map();
        due.forEach((callback) => callback());
      }),
    waitingCount: () => waiting.size,
  };
}
