/*
 * Draws a flow view inside an error boundary while its loader fails once and then succeeds,
 * pressing the fallback's button in between.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaultBoundary } from '../../ui/faults/FaultBoundary';
import { flowView } from './flowView';

// React reports each caught fault on the console as well.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('a flow whose code loads when entered', () => {
  it('that fails to load is a fault of the page, and Try again asks for the code anew', async () => {
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>The flow</p>);
    const { View } = flowView(load);
    render(
      <FaultBoundary fallback={(retry) => <button onClick={retry}>Try again</button>}>
        <View />
      </FaultBoundary>,
    );
    // The button appears only after the effect's load has rejected and the view has thrown while
    // rendering, hence the wait.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The flow')).toBeTruthy();
    // The rejection cleared the remembered promise, so the redrawn view called the loader again; a
    // kept one would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
