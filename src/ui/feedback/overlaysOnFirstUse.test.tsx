/*
 * Runs the same two tests over the toast and the loading overlay, since both stay undrawn until
 * their first opening. Each test steers the overlay through `open` alone and looks up its Ionic
 * element in the document, first for being there at all and then for being visible.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageFrame } from '../page/PageFrame';
import { LoadingOverlay } from './LoadingOverlay';
import { Toast } from './Toast';

type Overlay = HTMLIonToastElement | HTMLIonLoadingElement;

const overlays = [
  {
    tag: 'ion-toast',
    // A minute, so that the toast does not close by its own time while the test runs.
    draw: (open: boolean) => (
      <Toast open={open} message="Saved" duration={60_000} onDidDismiss={vi.fn()} position="top" />
    ),
  },
  { tag: 'ion-loading', draw: (open: boolean) => <LoadingOverlay open={open} message="Loading ..." /> },
] as const;

/**
 * Being in the document is not enough: a closed Ionic overlay keeps its element and carries this
 * class.
 */
const shown = (overlay: Overlay | null) => overlay !== null && !overlay.classList.contains('overlay-hidden');

describe.each(overlays)('$tag', ({ tag, draw }) => {
  const page = (open: boolean) => <PageFrame title="Home">{draw(open)}</PageFrame>;
  const element = () => document.querySelector<Overlay>(tag);

  it('is not drawn while it has never been open, shows at its first opening and stays drawn to close', async () => {
    const { rerender } = render(page(false));
    // A second closed render: redrawing the page must not count as an opening.
    rerender(page(false));
    expect(element()).toBeNull();

    rerender(page(true));
    const opened = element();
    expect(opened).not.toBeNull();
    await waitFor(() => expect(shown(element())).toBe(true));

    rerender(page(false));
    // The same element, not a new one: taking it out at once would cut off its closing motion.
    expect(element()).toBe(opened);
    await waitFor(() => expect(shown(element())).toBe(false));

    rerender(page(true));
    await waitFor(() => expect(shown(element())).toBe(true));
    expect(element()).toBe(opened);
  });

  it('shows when drawn open from the start', async () => {
    render(page(true));
    await waitFor(() => expect(shown(element())).toBe(true));
  });
});
