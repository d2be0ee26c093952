import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom has no ResizeObserver: this one reports when the test says that sizes
 * changed. `resize()` calls every observer that is still connected.
 */
export function fakeResizeObservers() {
  const connected = new Set<FakeResizeObserver>();

  class FakeResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      connected.add(this);
    }
    unobserve() {
      connected.delete(this);
    }
    disconnect() {
      connected.delete(this);
    }
    report() {
      this.callback();
    }
  }

  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    resize: () => act(() => connected.forEach((observer) => observer.report())),
    connectedCount: () => connected.size,
  };
}
