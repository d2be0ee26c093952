import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpDateFormats } from './dateFormatsWarmUp';

class FakeWorker extends EventTarget {
  static made: { url: string; options: WorkerOptions | undefined; worker: FakeWorker }[] = [];
  terminated = false;
  constructor(url: URL | string, options?: WorkerOptions) {
    super();
    FakeWorker.made.push({ url: String(url), options, worker: this });
  }
  terminate() {
    this.terminated = true;
  }
}

describe('warmUpDateFormats', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
  });

  it('starts one module worker and ends it once it reports, or once it fails', () => {
    vi.stubGlobal('Worker', FakeWorker);
    for (const outcome of ['message', 'error']) {
      FakeWorker.made = [];
      warmUpDateFormats();
      expect(FakeWorker.made).toHaveLength(1);
      const [{ url, options, worker }] = FakeWorker.made as [(typeof FakeWorker.made)[number]];
      expect(url).toMatch(/dateFormatsWarmUp\.worker/);
      expect(options).toEqual({ type: 'module' });
      expect(worker.terminated).toBe(false);
      worker.dispatchEvent(new Event(outcome));
      expect(worker.terminated).toBe(true);
    }
  });

  it('leaves the first format to pay where there are no workers, or where one is refused', () => {
    vi.stubGlobal('Worker', undefined);
    expect(() => warmUpDateFormats()).not.toThrow();
    vi.stubGlobal(
      'Worker',
      class extends EventTarget {
        constructor() {
          super();
          throw new DOMException('refused', 'SecurityError');
        }
      },
    );
    expect(() => warmUpDateFormats()).not.toThrow();
  });
});
