/*
 * Mounts the hook in a component that draws nothing, over a fake platform, and counts the
 * `preferences.set` calls for the `page` key. The count shows whether the value read back from the
 * store made the hook write a second time.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../testing/fakePlatform';
import { settle } from '../testing/kit';
import { PageFlow } from './localState';
import { PlatformProvider } from './PlatformContext';
import { useFlowMarker } from './useFlowMarker';

function Marker({ flow }: { flow: PageFlow }) {
  useFlowMarker(flow);
  return null;
}

describe('useFlowMarker', () => {
  // A stored flow other than GroupHomePage costs a second write: the first goes out before the
  // read, then the read brings, say, Initial, which differs and is overwritten. With nothing
  // stored, or GroupHomePage itself, the read gives no reason to write again.
  it.each([
    { stored: undefined, writes: 1 },
    { stored: PageFlow.Initial, writes: 2 },
    { stored: PageFlow.GroupCreation, writes: 2 },
    { stored: PageFlow.GroupHomePage, writes: 1 },
  ])(
    'over a stored $stored writes GroupHomePage $writes time(s), the first before its read completes',
    async ({ stored, writes }) => {
      const fake = createFakePlatform({ preferences: stored === undefined ? {} : { page: stored } });
      render(
        <PlatformProvider platform={fake.platform}>
          <Marker flow={PageFlow.GroupHomePage} />
        </PlatformProvider>,
      );
      const pageWrites = () => fake.callsTo('preferences.set').filter(([key]) => key === 'page');
      // A marker already in place is written too: the write goes out before the read has answered.
      await waitFor(() => expect(pageWrites()).toHaveLength(writes));
      // `waitFor` is content as soon as the count is reached; settling first lets a surplus write
      // show up in the second check.
      await act(settle);
      expect(pageWrites()).toHaveLength(writes);
      expect(pageWrites().every(([, value]) => value === PageFlow.GroupHomePage)).toBe(true);
      expect(fake.stores.preferences.get('page')).toBe(PageFlow.GroupHomePage);
    },
  );
});
