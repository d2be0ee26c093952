/*
 * Draws the cards alone from plain props and reads the result out of the DOM: the order of rows
 * and sections, their icons, and what each tap asks for. `renderCards` sends both callbacks into
 * one `opened` list, so the order of taps can be checked across sheets and the questions page. No
 * sheet is drawn here; a tap only leaves its kind in that list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Assets } from '../../ui';
import { GroupHomeCards, type GroupHomeCardsProps } from './GroupHomeCards';
import { groupHomeIcons } from './groupHomeIcons';
import type { SheetKind } from './sheets/sheetRows';

/**
 * The member list is always empty, so the "No one here yet..." block is there in each test, while
 * the welcome card appears only for a `matchTotal` of 0.
 */
function renderCards(matchTotal: number, cancelledRound?: GroupHomeCardsProps['cancelledRound']) {
  const opened: (SheetKind | 'questions')[] = [];
  const view = render(
    <GroupHomeCards
      group={{ stats: { matchTotal, meetupRate: 0 }, members: [] }}
      releaseWording="tonight at 7pm"
      cancelledRound={cancelledRound}
      openSheet={(kind) => opened.push(kind)}
      editQuestions={() => opened.push('questions')}
    />,
  );
  return { ...view, opened };
}

describe('GroupHomeCards', () => {
  it('lists the settings rows, then the questions rows, each with its icon, each opening its own page or sheet', () => {
    const { container, opened } = renderCards(1);
    // `querySelectorAll` gives the rows in document order, so the clicks below run top to bottom
    // and `opened` can be compared with the order on screen.
    const rows = [...container.querySelectorAll<HTMLButtonElement>('.kelo-action-row')];
    for (const row of rows) fireEvent.click(row);
    expect(rows.map((row) => ({ name: row.textContent, icon: row.querySelector('img')?.getAttribute('src') }))).toEqual(
      [
        { name: 'Invite new member', icon: Assets.addIcon },
        { name: 'Change group match time', icon: Assets.clockGray },
        { name: 'Cancel next round of matches', icon: Assets.cancelGray },
        { name: 'Get help or give feedback', icon: Assets.support },
        { name: 'Edit member questions', icon: Assets.editGray },
        { name: 'See how members answered', icon: Assets.chartGray },
      ],
    );
    // 'questions' comes before 'Answers' because the edit row is drawn ahead of the sheet rows in
    // the same card.
    expect(opened).toEqual(['Invite', 'Reschedule', 'Cancel', 'Help', 'questions', 'Answers']);
  });

  it('draws in its rows only icons that a launch warms ahead of the first draw', () => {
    const { container } = renderCards(1);
    const drawn = new Set(
      [...container.querySelectorAll('.kelo-action-row img')].map((icon) => icon.getAttribute('src')),
    );
    // The cast lets `includes` take the `string | null` that `getAttribute` gives; an icon without
    // a `src` would stay in the filtered list and fail the check.
    expect([...drawn].filter((icon) => !(groupHomeIcons as readonly (string | null)[]).includes(icon))).toEqual([]);
    // The check above finds icons drawn but not warmed; equal sizes also rule out the reverse, an
    // icon that is warmed though no row draws it.
    expect(drawn.size).toBe(groupHomeIcons.length);
  });

  it('opens the Invite sheet from the welcome and from the empty member list', () => {
    const { opened } = renderCards(0);
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    fireEvent.click(screen.getByText('No one here yet...'));
    expect(opened).toEqual(['Invite', 'Invite']);
  });

  it('puts the member questions between the group settings and the members', () => {
    const { container } = renderCards(1);
    const labels = [...container.querySelectorAll('.kelo-section-label')].map((label) => label.textContent);
    expect(labels).toEqual(['Member Stats', 'Group Settings', 'Member Questions', 'Members']);
  });

  it('tells of a cancelled round under the release banner, with Undo, and nothing while none is cancelled', () => {
    const undo = vi.fn(() => Promise.resolve());
    const { container } = renderCards(1, { wording: 'next Tuesday at 7pm', undo });
    const banner = screen.getByText('Matches will be released tonight at 7pm 🔮').closest('.kelo-hero-card');
    const line = screen.getByText('The round of next Tuesday at 7pm is cancelled.').closest('.kelo-notice-line');
    expect(banner?.nextElementSibling).toBe(line);
    // Nothing is awaited between the two taps. `undo` resolves at once, but what follows a promise
    // runs only after this synchronous code, so the first action is still pending at the second
    // tap.
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // The second tap came while the first was pending.
    expect(undo).toHaveBeenCalledTimes(1);
    // `screen` searches the whole document, so the first drawing has to go before the absence of
    // its line and button can be checked.
    container.remove();
    renderCards(1);
    expect(screen.queryByText(/is cancelled/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });
});
