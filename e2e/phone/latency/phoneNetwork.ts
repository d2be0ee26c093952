import type { BrowserContext, Page, Route } from '@playwright/test';
import { graphqlBody, type SentOperation } from '../../graphqlRequest';
import { graphqlUrl } from '../../runSettings';

/** How long a phone's network takes over one GraphQL request, there and back. */
export interface Latency {
  name: string;
  /** A sequence of round trips in milliseconds, drawn anew for each test so that a run repeats. */
  roundTrips: () => () => number;
  /** The longest round trip it gives, for the tests' waits. */
  longest: number;
}

/** The same round trip for every request. */
export function steady(ms: number): Latency {
  return { name: ms >= 1000 ? `${ms / 1000} s` : `${ms} ms`, roundTrips: () => () => ms, longest: ms };
}

/** A round trip drawn anew for each request, so that answers overtake each other; `seed` makes a run repeatable. */
export function scattered(low: number, high: number, seed: number): Latency {
  return {
    name: `${low}–${high} ms, seed ${seed}`,
    roundTrips: () => {
      // mulberry32: a small seeded generator, so that a failing order can be run again.
      let state = seed >>> 0;
      return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return low + Math.round((((t ^ (t >>> 14)) >>> 0) / 4294967296) * (high - low));
      };
    },
    longest: high,
  };
}

export const phoneLatencies: readonly Latency[] = [
  steady(150),
  steady(600),
  steady(3000),
  scattered(50, 400, 20270104),
];

export interface PhoneNetwork {
  /** The operations the app sent, in the order they left the phone. */
  sent: SentOperation[];
  /** The round trip each of them was given, in the same order. */
  roundTrips: number[];
  /**
   * Holds the next answer to `operationName`, past its round trip, until the page
   * has shown the waiting state `stateName` (see waitingStates.ts). A request sent
   * ahead, before its screen is drawn, could otherwise be answered before the
   * screen ever waits: the hold makes the wait one the screen must show.
   */
  holdFor: (operationName: string, stateName: string) => void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `page` has shown the watched state, or until the test's own waits would have given up. */
async function shown(page: Page, stateName: string): Promise<void> {
  const givesUpAt = Date.now() + 30_000;
  while (Date.now() < givesUpAt) {
    const seen = await page.evaluate(() => window.seenStates ?? []).catch(() => undefined);
    if (seen === undefined || seen.some((state) => state.startsWith(`${stateName} @ `))) return;
    await sleep(20);
  }
}

/**
 * Puts a phone's network between the web view and the local service: each
 * GraphQL request travels half its round trip to the service and half back.
 * Other requests (the app's own files, which a phone has in its bundle) are not delayed.
 */
export async function throughPhoneNetwork(
  context: BrowserContext,
  latency: Latency,
  endpoint = graphqlUrl,
): Promise<PhoneNetwork> {
  const holds = new Map<string, string>();
  const network: PhoneNetwork = {
    sent: [],
    roundTrips: [],
    holdFor: (operationName, stateName) => holds.set(operationName, stateName),
  };
  const nextRoundTrip = latency.roundTrips();
  await context.route(endpoint, async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.continue();
    const operation = graphqlBody(request);
    const roundTrip = nextRoundTrip();
    network.sent.push(operation);
    network.roundTrips.push(roundTrip);
    const heldFor = holds.get(operation.operationName ?? '');
    holds.delete(operation.operationName ?? '');
    await sleep(roundTrip / 2);
    let response;
    try {
      response = await route.fetch();
    } catch {
      // The page went away meanwhile (a restart, the test's end): so did its request.
      return;
    }
    await sleep(roundTrip - roundTrip / 2);
    if (heldFor !== undefined) await shown(request.frame().page(), heldFor);
    await route.fulfill({ response }).catch(() => undefined);
  });
  return network;
}
