import { expect as baseExpect } from '@playwright/test';
import { test } from '../phoneTest';
import { returningHostColdLaunch } from './flows';
import { phoneLatencies, throughPhoneNetwork } from './phoneNetwork';
import { waitingStates, watchStates } from './waitingStates';

// The production build's launch path differs from the development server's
// (its first chunk, its preloads): a returning host's cold launch at a phone's latencies, on both phones.

for (const mode of ['md', 'ios'] as const) {
  for (const latency of phoneLatencies) {
    test.describe(`the built app on ${mode === 'ios' ? 'iOS' : 'Android'} at ${latency.name} per request`, () => {
      test.use({ ionicMode: mode });
      test.describe.configure({ timeout: 60_000 + 15 * latency.longest });
      const expect = baseExpect.configure({ timeout: 10_000 + 4 * latency.longest });

      test('a returning host’s cold launch shows the group home', async ({ context, phone }) => {
        const network = await throughPhoneNetwork(context, latency);
        const errors: string[] = [];
        context.on('weberror', (error) => errors.push(error.error().message));
        await watchStates(context, [waitingStates.homeLoading]);
        await returningHostColdLaunch(phone, network, expect);
        expect(errors).toEqual([]);
        expect(phone.log.filter((line) => line.startsWith('Render fault'))).toEqual([]);
      });
    });
  }
}
