import type { BrowserContext, Route } from '@playwright/test';
import { graphqlBody, type SentOperation } from '../../graphqlRequest';
import { graphqlUrl } from '../../runSettings';

/** How long a phone's network takes over one GraphQL request, there and back. */
export interface Latency {
  name: string;
  /** The round trip of the next request, in milliseconds. */
  next: () => number;
  /** The longest round trip it gives, for the tests' waits. */
  longest: number;
}

/** The same round trip for every request. */
export function steady(ms: number): Latency {
  return { name: ms >= 1000 ? `${ms / 1000} s` : `${ms} ms`, next: () => ms, longest: ms };
}

/** A round trip drawn anew for each request, so that answers overtake each other; `seed` makes a run repeatable. */
export function scattered(low: number, high: number, seed: number): Latency {
  // mulberry32: a small seeded generator, so that a failing order can be run again.
  let state = seed >>> 0;
  const random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    name: `${low}–${high} ms, seed ${seed}`,
    next: () => low + Math.round(random() * (high - low)),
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
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  const network: PhoneNetwork = { sent: [] };
  await context.route(endpoint, async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.continue();
    const operation = graphqlBody(request);
    network.sent.push(operation);
    const roundTrip = latency.next();
    await sleep(roundTrip / 2);
    let response;
    try {
      response = await route.fetch();
    } catch {
      // The page went away meanwhile (a restart, the test's end): so did its request.
      return;
    }
    await sleep(roundTrip - roundTrip / 2);
    await route.fulfill({ response }).catch(() => undefined);
  });
  return network;
}
