/*
 * Renders the listener at a fixed path and start-up state, beside a hand-made shell element, and
 * checks whether that element survives. The shell goes only when start-up has routed and the path
 * is not exactly a group home.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { homeShellId } from '../../ui/page/homeShellId';
import { StartupRoutedContext } from '../startupRouted';
import { HomeShellListener } from './HomeShellListener';

describe('HomeShellListener', () => {
  it.each([
    ['/', false, true],
    ['/landing', false, true],
    ['/group/P1', true, true],
    ['/landing', true, false],
    ['/creation/setup', true, false],
    ['/group/P1/questions', true, false],
  ])("at %s, start-up routed: %s, keeps index.html's drawing of the home: %s", (path, routed, kept) => {
    const shell = document.createElement('div');
    shell.id = homeShellId;
    document.body.append(shell);
    render(
      <StartupRoutedContext.Provider value={routed}>
        <MemoryRouter initialEntries={[path]}>
          <HomeShellListener />
        </MemoryRouter>
      </StartupRoutedContext.Provider>,
    );
    expect(document.getElementById(homeShellId) !== null).toBe(kept);
    // A kept shell would otherwise stay in the body, and the next case would find it under the
    // same id.
    shell.remove();
  });
});
