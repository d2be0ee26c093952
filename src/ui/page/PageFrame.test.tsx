/*
 * Renders `PageFrame` in jsdom and reads back the Ionic elements it leaves in the container. The
 * table of layouts covers titles, and two further cases cover back buttons and pull-to-refresh.
 * The last one has to wait, since the refresher joins only after the page counts as drawn.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageDisplayType } from './PageDisplayType';
import { PageFrame } from './PageFrame';

/**
 * Titles come in document order, so the header bar's title precedes the large one inside the
 * content.
 */
const titles = (container: HTMLElement) =>
  [...container.querySelectorAll('ion-title')].map((title) => ({
    large: title.size === 'large',
    text: title.textContent,
  }));

describe('PageFrame', () => {
  it.each([
    [
      PageDisplayType.CollapsibleHeader,
      'Set Up Group',
      [
        { large: false, text: 'Set Up Group' },
        { large: true, text: 'Set Up Group' },
      ],
    ],
    [
      PageDisplayType.CollapsibleHeader,
      '',
      [
        { large: false, text: '' },
        { large: true, text: '' },
      ],
    ],
    [PageDisplayType.CardContainer, '', [{ large: false, text: '' }]],
    [undefined, 'Member Questions', [{ large: false, text: 'Member Questions' }]],
  ])('in the %s layout with the title "%s" draws the titles %j', (displayType, title, expected) => {
    const { container } = render(<PageFrame title={title} displayType={displayType} />);
    expect(titles(container)).toEqual(expected);
  });

  it('draws a back button in each bar only when asked to', () => {
    const withBack = render(
      <PageFrame title="Member Questions" showBackButton displayType={PageDisplayType.CollapsibleHeader} />,
    );
    // On iOS the collapsible layout draws two bars, the header and the large-title bar, and each
    // gets its own button.
    expect(withBack.container.querySelectorAll('ion-back-button')).toHaveLength(2);
    withBack.unmount();
    const without = render(<PageFrame title="Set Up Group" displayType={PageDisplayType.CollapsibleHeader} />);
    expect(without.container.querySelectorAll('ion-back-button')).toHaveLength(0);
  });

  it('offers pull-to-refresh only with a handler, once the page is drawn, which ends the refreshing state through complete', async () => {
    const without = render(<PageFrame title="Home" />);
    await waitFor(() => expect(without.container.querySelector('ion-content.hydrated')).not.toBeNull());
    // `whenDrawn` uses one frame to see the page shown and the next to call back. Letting two pass
    // shows that the missing refresher is due to the missing handler, not to looking too early.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(without.container.querySelector('ion-refresher')).toBeNull();
    without.unmount();
    const refreshHandler = vi.fn();
    const { container } = render(<PageFrame title="Home" refreshHandler={refreshHandler} />);
    // Not in the first draw, which it would only hold up.
    expect(container.querySelector('ion-refresher')).toBeNull();
    const refresher = await waitFor(() => {
      const drawn = container.querySelector('ion-refresher');
      if (!drawn) throw new Error('no refresher drawn');
      return drawn;
    });
    const complete = vi.fn();
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(refreshHandler).toHaveBeenCalledTimes(1);
    // The frame only passes `complete` on; the refreshing state lasts until the handler's owner
    // calls it.
    expect(complete).not.toHaveBeenCalled();
    const [request] = refreshHandler.mock.calls[0] as [{ complete: () => void }];
    request.complete();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
