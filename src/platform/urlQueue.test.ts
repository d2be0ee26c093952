/*
 * Takes one queue through its whole life, before, during and after its single listener, and checks
 * which URLs that listener got and in what order.
 */
import { describe, expect, it } from 'vitest';
import { createUrlQueue } from './urlQueue';

describe('createUrlQueue', () => {
  it('holds URLs until the first listener, then passes them on at once', () => {
    const queue = createUrlQueue();
    queue.push('https://a/1');
    const seen: string[] = [];
    const stop = queue.listen((url) => seen.push(url));
    queue.push('https://a/2');
    stop();
    // With the only listener gone this URL is held again, so `seen` stays at two.
    queue.push('https://a/3');
    expect(seen).toEqual(['https://a/1', 'https://a/2']);
  });
});
