import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { homeShellId } from '../../ui/page/homeShellId';
import { HomeShellListener } from './HomeShellListener';

describe('HomeShellListener', () => {
  it.each([
    ['/', true],
    ['/group/P1', true],
    ['/landing', false],
    ['/creation/setup', false],
    ['/group/P1/questions', false],
  ])("at %s keeps index.html's drawing of the home: %s", (path, kept) => {
    const shell = document.createElement('div');
    shell.id = homeShellId;
    document.body.append(shell);
    render(
      <MemoryRouter initialEntries={[path]}>
        <HomeShellListener />
      </MemoryRouter>,
    );
    expect(document.getElementById(homeShellId) !== null).toBe(kept);
    shell.remove();
  });
});
