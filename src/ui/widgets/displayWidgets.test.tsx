/*
 * Checks what the member cell, stat tile and hero card put in the DOM for full, empty and unknown
 * input. The cell and the tile are read through their paragraphs in order, so a missing, extra or
 * swapped line fails. The card is checked through its button, inline style and classes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HeroCard } from './HeroCard';
import { MemberCell } from './MemberCell';
import { StatType } from './stat';
import { StatTile } from './StatTile';

describe('MemberCell', () => {
  // An empty list and an absent one both leave an empty second paragraph, since the cell draws
  // that line regardless.
  it.each([
    [['Volunteer', 'Mornings'], 'Volunteer · Mornings'],
    [['Staff'], 'Staff'],
    [[], ''],
    [undefined, ''],
  ])('draws the answers %j as "%s" under the name', (attributes, line) => {
    const { container } = render(<MemberCell name="Maren Holloway" attributes={attributes} />);
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Maren Holloway', line]);
  });
});

describe('StatTile', () => {
  it('draws the graded figure over its caption', () => {
    // 0.3999 rounds to 40%, yet the emoji is the one for rates under 0.4, because grading uses the
    // unrounded rate.
    const { container } = render(<StatTile stat={0.3999} type={StatType.MeetupRate} />);
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '40% 😩',
      'of your members meet up when matched',
    ]);
  });

  it('draws neither figure nor caption for an unknown type', () => {
    // The cast gets past the type check. With no caption under that key, the tile returns an empty
    // box before any figure is worked out.
    const { container } = render(<StatTile stat={3} type={'mystery' as unknown as StatType} />);
    expect(container.textContent).toBe('');
  });
});

describe('HeroCard', () => {
  it('makes only its action line tappable', () => {
    const onClick = vi.fn();
    render(<HeroCard text="Welcome to Kelo." action="Invite members" onClick={onClick} />);
    // The text sits beside the button, not inside it, so this click never bubbles through the
    // handler.
    fireEvent.click(screen.getByText('Welcome to Kelo.'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws no action line without an action', () => {
    render(<HeroCard text="Matches will be released tonight at 9pm 🔮" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws its picture behind the text instead of a border', () => {
    const { container } = render(<HeroCard text="Welcome" background="/hero.svg" />);
    const card = container.firstElementChild as HTMLElement;
    expect(card.style.backgroundImage).toBe('url("/hero.svg")');
    // The border class and the picture class exclude each other.
    expect(card.classList.contains('kelo-card')).toBe(false);
  });
});
