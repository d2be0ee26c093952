/*
 * Checks the two guards that keep a launch link from being taken twice. One works across documents
 * through a mark in session storage, here backed by a Map; the other works within a document
 * through a set held in a closure.
 */
import { describe, expect, it } from 'vitest';
import { firstToAskForLaunchUrl, oncePerDocument, type SessionStore } from './launchUrlOnce';

/**
 * An absent key must read as null, as in real storage: the guard compares with null, so undefined
 * would count as a mark already set.
 */
function session(): SessionStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

describe('firstToAskForLaunchUrl', () => {
  it('lets only the first document of a web view ask; a new web view asks again', () => {
    const webView = session();
    expect([firstToAskForLaunchUrl(webView), firstToAskForLaunchUrl(webView), firstToAskForLaunchUrl(webView)]).toEqual(
      [true, false, false],
    );
    expect(firstToAskForLaunchUrl(session())).toBe(true);
    // Only a mark is kept, never the link with its pin.
    expect([...webView.items.values()]).toEqual(['1']);
  });

  it('asks every time when there is no session storage or it fails', () => {
    // The read throws before a mark can be set, so the guard's catch answers true.
    const failing: SessionStore = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => undefined,
    };
    expect([
      firstToAskForLaunchUrl(undefined),
      firstToAskForLaunchUrl(undefined),
      firstToAskForLaunchUrl(failing),
    ]).toEqual([true, true, true]);
  });
});

describe('oncePerDocument', () => {
  it('passes each URL on once, in the order they come', () => {
    const seen: string[] = [];
    const hand = oncePerDocument((url) => seen.push(url));
    // The last URL repeats the first with another in between: the set remembers all it has seen,
    // not just the latest.
    for (const url of ['https://a/c/1', 'https://a/c/1', 'https://a/c/2', 'https://a/c/1']) hand(url);
    expect(seen).toEqual(['https://a/c/1', 'https://a/c/2']);
  });
});
