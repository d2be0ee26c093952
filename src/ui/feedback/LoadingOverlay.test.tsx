/*
 * Draws the loading overlay inside a page frame and checks where it starts, how it presents itself
 * to assistive technology and where its actions land. Element heights are faked in the first test,
 * so the expected clearance follows from the number of header bars drawn. Both tests wait for the
 * overlay, because its clearance and its message box arrive after the first render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageDisplayType } from '../page/PageDisplayType';
import { PageFrame } from '../page/PageFrame';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * Height in px that the fake gives each header bar: a page with two bars should clear 100px, a
 * page with one 50px.
 */
const barHeight = 50;

// The spy sits on a prototype shared by all elements; left in place, it would go on measuring for
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Throws instead of returning null, so that inside `waitFor` an overlay not drawn yet counts as a
 * failed try and is tried again.
 */
function overlay(): HTMLIonLoadingElement {
  const element = document.querySelector('ion-loading');
  if (!element) throw new Error('no loading overlay drawn');
  return element;
}

describe('LoadingOverlay', () => {
  it.each([
    ['the large-title layout', PageDisplayType.CollapsibleHeader],
    ['the standard layout', undefined],
  ])('in %s starts below every header bar of its page and leaves the page in reach', async (_layout, displayType) => {
    // A `function`, not an arrow, because `this` has to be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.tagName === 'ION-HEADER' ? barHeight : 0;
      return { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: height, width: 390, height, toJSON: () => ({}) };
    });
    const { container } = render(
      <PageFrame title="Member Questions" showBackButton displayType={displayType}>
        <LoadingOverlay open message="Error" showSpinner={false} />
      </PageFrame>,
    );
    // Counted from the drawn page, so one expectation serves both layouts.
    const bars = container.querySelectorAll('ion-header').length;
    await waitFor(() =>
      expect(overlay().style.getPropertyValue('--kelo-header-clearance')).toBe(`${String(bars * barHeight)}px`),
    );
    // Neither Ionic's backdrop, which hides the page from assistive technology, nor a modal dialog.
    expect(overlay().showBackdrop).toBe(false);
    expect([overlay().getAttribute('role'), overlay().getAttribute('aria-modal')]).toEqual(['status', null]);
  });

  it('draws its actions in its box, under the message, and keeps the keyboard free to leave it', async () => {
    render(
      <PageFrame title="Set Up Group">
        <LoadingOverlay open message="Error" showSpinner={false} actions={<button type="button">Try again</button>} />
      </PageFrame>,
    );
    // The button appears only after the overlay's will-present event has handed over its box,
    // hence `find` and not `get`.
    const action = await screen.findByRole('button', { name: 'Try again' });
    const box = overlay().querySelector('.loading-wrapper');
    expect(action.closest('.loading-wrapper')).toBe(box);
    // Text content joins the two with no gap, so this also proves the order: message first, then
    // action.
    expect(box?.textContent).toBe('ErrorTry again');
    expect(overlay().classList.contains('ion-disable-focus-trap')).toBe(true);
  });
});
