/*
 * Renders one bar per case and checks that its three outputs agree on the same rounded percentage:
 * the hidden sentence, the visible figures and the fill's width.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareBars } from './ShareBars';

/**
 * The total picks the word, not the count: 1 of 3 takes "members", 1 of 1 takes "member".
 */
const unit = ['member', 'members'] as const;

describe('ShareBars', () => {
  // Two of three is 66.67, rounded to 67. Zero of zero must give 0%, where a plain division would
  // give NaN.
  it.each([
    { count: 1, total: 3, heard: 'Mornings: 1 of 3 members, 33%', shown: '1 · 33%', width: '33%' },
    { count: 2, total: 3, heard: 'Mornings: 2 of 3 members, 67%', shown: '2 · 67%', width: '67%' },
    { count: 1, total: 1, heard: 'Mornings: 1 of 1 member, 100%', shown: '1 · 100%', width: '100%' },
    { count: 0, total: 0, heard: 'Mornings: 0 of 0 members, 0%', shown: '0 · 0%', width: '0%' },
  ])('$count of $total is heard as "$heard" and drawn $width long', ({ count, total, heard, shown, width }) => {
    const { container } = render(
      <ShareBars title="When do you ride?" bars={[{ label: 'Mornings', count }]} total={total} unit={unit} />,
    );
    const bars = screen.getByRole('region', { name: 'When do you ride?' });
    expect(bars.querySelector('.kelo-visually-hidden')?.textContent).toBe(heard);
    // What is drawn is hidden from screen readers, which hear the sentence alone.
    expect(screen.getByText(shown).closest('[aria-hidden="true"]')).not.toBeNull();
    expect(container.querySelector<HTMLElement>('.kelo-share-bar-fill')?.style.width).toBe(width);
  });
});
