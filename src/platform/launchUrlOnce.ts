/** What the launch-URL check needs of the web view's session storage. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

const askedKey = 'kelo.launchUrlAsked';

/**
 * Whether this document is the first of its web view to ask for the launch URL,
 * and marks that it has. The phone answers the same launch URL to every document
 * of the web view (Android: the URL that started the activity; iOS: the last URL
 * the app was opened with), and a restart is a new document of the same web view:
 * asked again, the link would be taken again, and the app would restart for ever.
 * Later links reach a running app as opened-with-URL events. Session storage lives
 * as long as the web view, and holds only this mark, never the link with its pin.
 * A later process is kept from a link taken before by the intake's own list of
 * taken pins; this mark still stops the loop where that list cannot be stored.
 */
export function firstToAskForLaunchUrl(session: SessionStore | undefined): boolean {
  // Without session storage every document asks, as it did before.
  if (session === undefined) return true;
  try {
    if (session.getItem(askedKey) !== null) return false;
    session.setItem(askedKey, '1');
  } catch {
    return true;
  }
  return true;
}

/** The web view's session storage, when it offers one. */
export function webViewSession(): SessionStore | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Passes each URL on once per document: on a cold start Android and iOS report a
 * link both as the launch URL and as an opened-with-URL event.
 */
export function oncePerDocument(push: (url: string) => void): (url: string) => void {
  const seen = new Set<string>();
  return (url) => {
    if (seen.has(url)) return;
    seen.add(url);
    push(url);
  };
}
