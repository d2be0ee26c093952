import type { KeyboardEvent } from 'react';

const tabbable = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex^="-"])',
].join(', ');

/** The elements inside `container` that Tab stops at, in document order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => !element.closest('[hidden], [inert]'),
  );
}

/**
 * Keeps Tab and Shift+Tab inside `container`: Tab on its last stop goes to its
 * first, Shift+Tab on its first stop (or on the container itself) to its last.
 * Every other key, and Tab between two stops, is left to the browser.
 */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(container);
  const [first, last] = [stops[0], stops[stops.length - 1]];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const wrapsTo = event.shiftKey
    ? active === first || active === container
      ? last
      : undefined
    : active === last
      ? first
      : undefined;
  if (!wrapsTo) return;
  event.preventDefault();
  wrapsTo.focus();
}
