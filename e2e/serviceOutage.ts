import type { Page, Route } from '@playwright/test';
import { requestTimeoutMs } from '../src/api/transport';
import { graphqlUrl } from './runSettings';
import { graphqlBody } from './graphqlRequest';

/** A way for the local service to let the app down. */
export interface Outage {
  name: string;
  /** What a request to the cut service gets. */
  answer: (route: Route) => Promise<void> | void;
  /** Never answers: the app learns of it only when its request times out. */
  hangs: boolean;
}

export const outages: readonly Outage[] = [
  { name: 'stopped', answer: (route) => route.abort('connectionrefused'), hangs: false },
  {
    name: 'answering 500',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
    hangs: false,
  },
  // The request is held and never let through, so the service never sees it.
  { name: 'hanging', answer: () => undefined, hangs: true },
];

export interface Cut {
  /** How many requests the cut has caught so far. */
  caught: () => number;
  /** Waits until a caught request has failed in the app: at once, or, when it hangs, once the client's time-out has run out. */
  outlast: () => Promise<void>;
  /** Lets requests through to the service again. */
  restore: () => Promise<void>;
}

const clockInstalled = new WeakSet<Page>();

/**
 * Cuts the service off for the named operations; other requests go through.
 * A hanging service fakes the page's clock (installed before the request goes
 * out), so the 30 s time-out runs out at once when `outlast` moves it forward.
 */
export async function cutService(page: Page, outage: Outage, operations: readonly string[]): Promise<Cut> {
  if (outage.hangs && !clockInstalled.has(page)) {
    await page.clock.install();
    clockInstalled.add(page);
  }
  let caught = 0;
  const handler = async (route: Route) => {
    const operationName = graphqlBody(route.request()).operationName;
    if (operationName === undefined || !operations.includes(operationName)) {
      await route.fallback();
      return;
    }
    caught += 1;
    await outage.answer(route);
  };
  await page.route(graphqlUrl, handler);
  return {
    caught: () => caught,
    outlast: async () => {
      if (outage.hangs) await page.clock.fastForward(requestTimeoutMs + 1_000);
    },
    restore: () => page.unroute(graphqlUrl, handler),
  };
}
