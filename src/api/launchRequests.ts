/**
 * A request that index.html's inline script sent before the app's code had
 * loaded (scripts/launchRequests.ts writes it): on the web, a returning host's
 * group and its schedule go out with the page, beside the first chunk.
 */
export interface LaunchRequest {
  readonly url: string;
  readonly body: string;
  /** The fetch's own answer, or its own failure. */
  readonly response: Promise<Response>;
  /** Aborts that fetch, as its signal would. */
  readonly abort: () => void;
}

/** The global the inline script fills, named once for both sides. */
export const launchRequestsGlobal = 'keloLaunchRequests';

/** The answers of both launch requests, as read from their bodies; null when either failed or did not go. */
export interface LaunchAnswers {
  readonly group: unknown;
  readonly schedule: unknown;
}

/** The global where the inline script puts them, for index.html's drawing of the group home. */
export const launchAnswersGlobal = 'keloLaunchAnswers';

declare global {
  interface Window {
    [launchRequestsGlobal]?: LaunchRequest[];
    [launchAnswersGlobal]?: Promise<LaunchAnswers | null>;
  }
}

/**
 * A fetch that answers the first POST of a launch request's URL and body with
 * that request's response, as if it had sent it itself (its signal aborts it
 * too), and sends everything else, a second identical POST included.
 */
export function takingLaunchRequests(
  sent: LaunchRequest[] | undefined,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): typeof fetch {
  return (input, init) => {
    const body = init?.body;
    const at =
      sent && init?.method === 'POST' && typeof input === 'string' && typeof body === 'string'
        ? sent.findIndex((early) => early.url === input && early.body === body)
        : -1;
    const taken = at < 0 ? undefined : sent?.splice(at, 1)[0];
    if (!taken) return fetchImpl(input, init);
    const signal = init?.signal;
    if (signal?.aborted) taken.abort();
    else signal?.addEventListener('abort', () => taken.abort());
    return taken.response;
  };
}
