import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Assets } from '../../ui';
import { GroupHomeCards } from './GroupHomeCards';
import type { SheetKind } from './sheets/groupHomeSheets';

function renderCards(matchTotal: number) {
  const opened: SheetKind[] = [];
  const view = render(
    <GroupHomeCards
      group={{ stats: { matchTotal, meetupRate: 0 }, members: [] }}
      releaseWording="tonight at 7pm"
      openSheet={(kind) => opened.push(kind)}
    />,
  );
  return { ...view, opened };
}

describe('GroupHomeCards', () => {
  it('lists the settings rows in this order, each with its icon, each opening its own sheet', () => {
    const { container, opened } = renderCards(1);
    const rows = [...container.querySelectorAll<HTMLButtonElement>('.kelo-action-row')];
    for (const row of rows) fireEvent.click(row);
    expect(rows.map((row) => ({ name: row.textContent, icon: row.querySelector('img')?.getAttribute('src') }))).toEqual(
      [
        { name: 'Invite new member', icon: Assets.addIcon },
        { name: 'Change group match time', icon: Assets.clockGray },
        { name: 'Cancel next round of matches', icon: Assets.cancelGray },
        { name: 'Get help or give feedback', icon: Assets.support },
      ],
    );
    expect(opened).toEqual(['Invite', 'Reschedule', 'Cancel', 'Help']);
  });

  it('opens the Invite sheet from the welcome and from the empty member list', () => {
    const { opened } = renderCards(0);
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    fireEvent.click(screen.getByText('No one here yet...'));
    expect(opened).toEqual(['Invite', 'Invite']);
  });
});
