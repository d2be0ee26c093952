/*
 * Checks that afterLandingShellPainted calls `start` synchronously when no landing can be painted,
 * and otherwise only after a frame, once. The element and the mocked visibility are put in place
 * first, because the function reads both a single time, when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLandingShellPainted } from './afterLandingShellPainted';

function placeShell(display?: string) {
  const shell = document.createElement('div');
  // Has to equal landingShellId, or the function would find no element and start at once.
  shell.id = 'kelo-landing-shell';
  if (display) shell.style.display = display;
  document.body.append(shell);
}

describe('afterLandingShellPainted', () => {
  afterEach(() => {
    document.getElementById('kelo-landing-shell')?.remove();
    vi.restoreAllMocks();
  });

  it.each([
    ['there is no static landing', undefined, 'visible'],
    ['the static landing is off', 'none', 'visible'],
    ['the page is not on screen, where no frame would come', 'block', 'hidden'],
  ] as const)('starts at once when %s', (_case, display, visibility) => {
    if (display) placeShell(display);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const start = vi.fn();
    afterLandingShellPainted(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the next frame, and once, while the static landing shows', async () => {
    placeShell('block');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const start = vi.fn();
    afterLandingShellPainted(start);
    expect(start).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // Leaves time for a second call to turn up before the count is read again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
