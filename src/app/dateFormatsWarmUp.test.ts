/*
 * Checks that warmUpDateFormats starts at most one worker per page load and ends it on its first
 * message or error. The function returns nothing, so a fake Worker class records every instance in
 * a static list, which the tests read and drive with events. That list is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFormatsWarmUpGlobal } from './dateFormatsWarmUpGlobal';

/** The module as a page loads it: one start per page. */
async function freshPage() {
  // The started flag lives in the module, so a fresh copy is needed; with the old one, a second
  // test would find the flag set and start no worker.
  vi.resetModules();
  return (await import('./dateFormatsWarmUp')).warmUpDateFormats;
}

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

  it('starts one module worker and ends it once it reports, or once it fails', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    for (const outcome of ['message', 'error']) {
      // Also emptied for each outcome, as the count of one below applies to a single page.
      FakeWorker.made = [];
      const warmUpDateFormats = await freshPage();
      warmUpDateFormats();
      expect(FakeWorker.made).toHaveLength(1);
      const [{ url, options, worker }] = FakeWorker.made as [(typeof FakeWorker.made)[number]];
      expect(url).toMatch(/dateFormatsWarmUp\.worker/);
      expect(options).toEqual({ type: 'module' });
      expect(worker.terminated).toBe(false);
      // Both kinds of event lead to the same stop, so a worker that fails to load is not left
      // running.
      worker.dispatchEvent(new Event(outcome));
      expect(worker.terminated).toBe(true);
    }
  });

  it('starts it once however often it is asked, as both entries of the build do', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const warmUpDateFormats = await freshPage();
    warmUpDateFormats();
    warmUpDateFormats();
    expect(FakeWorker.made).toHaveLength(1);
  });

  it("starts none where the page's own script has started it", async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal(dateFormatsWarmUpGlobal, true);
    (await freshPage())();
    expect(FakeWorker.made).toEqual([]);
  });

  it('leaves the first format to pay where there are no workers, or where one is refused', async () => {
    vi.stubGlobal('Worker', undefined);
    // The check for Worker comes before anything is constructed, so the call simply returns.
    expect((await freshPage())()).toBeUndefined();
    const warmUpDateFormats = await freshPage();
    vi.stubGlobal(
      'Worker',
      class extends EventTarget {
        constructor() {
          super();
          throw new DOMException('refused', 'SecurityError');
        }
      },
    );
    // The constructor's exception is caught inside; thrown on, it would break the app's start for
    // a mere head start.
    expect(() => warmUpDateFormats()).not.toThrow();
  });
});
