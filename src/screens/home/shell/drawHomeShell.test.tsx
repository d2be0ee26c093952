/*
 * Holds the hand-drawn shell of the group home to the same markup as the live React cards. Each
 * content is drawn both ways, both results are reduced to plain nested objects, and these are
 * compared deeply, so a change to the cards' elements, classes or texts must be made in the shell
 * too. A last test feeds markup through the names to check that it stays text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GroupHostHome } from '../../../api';
import { GroupHomeCards } from '../GroupHomeCards';
import { homeShellColumn, homeShellPage, type HomeShellContent } from './drawHomeShell';

/** An element as markup that both drawings must share: tag, attributes in order of name, text, children. */
function shape(node: Node): unknown {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  const element = node as Element;
  const attributes = Object.fromEntries(
    Array.from(element.attributes)
      .map((attribute) => [attribute.name, attribute.value] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  // Ionic's ripple is a behaviour of the live rows, drawn inside them without taking room.
  const children = Array.from(element.childNodes).filter((child) => child.nodeName !== 'ION-RIPPLE-EFFECT');
  // Text that React writes in pieces reads as one.
  const merged: unknown[] = [];
  // React makes separate text nodes for neighbouring pieces, such as a number and the word after
  // it, while the shell may write one. Joining adjacent strings turns "36" and " matches" into "36
  // matches", so only a difference in the text itself counts.
  for (const child of children.map(shape)) {
    const last = merged.at(-1);
    if (typeof child === 'string' && typeof last === 'string') merged[merged.length - 1] = last + child;
    else merged.push(child);
  }
  return { tag: element.tagName, attributes, children: merged };
}

/**
 * Renders the live cards inside the same column element that the shell draws. The callbacks do
 * nothing because only markup is compared, and the cancelled round's wording is wrapped with an
 * undo because the cards expect both.
 */
function appColumn(content: HomeShellContent): unknown {
  const { container } = render(
    <div className="kelo-content-column">
      <GroupHomeCards
        group={content.group}
        releaseWording={content.releaseWording}
        releaseClocks={content.releaseClocks}
        cancelledRound={
          content.cancelledRound === undefined
            ? undefined
            : { wording: content.cancelledRound, undo: () => Promise.resolve() }
        }
        openSheet={() => undefined}
        editQuestions={() => undefined}
      />
    </div>,
  );
  return shape(container.firstChild as Node);
}

const members: GroupHostHome['members'] = [
  { id: 'm1', name: 'Ada B.', attributes: ['Mornings', 'Tea'] },
  { id: 'm2', name: 'Bo C.', attributes: [] },
  { id: 'm3' },
];
/**
 * The changes are spread last, so a key given as undefined replaces the default: that is how a
 * case gets a group without statistics or members.
 */
const group = (changes: Partial<GroupHostHome> = {}): GroupHostHome => ({
  groupName: 'Biking Club',
  groupId: 'G1',
  stats: { matchTotal: 36, meetupRate: 0.555 },
  members,
  ...changes,
});

describe("index.html's drawing of the group home", () => {
  it.each<[string, HomeShellContent]>([
    [
      'a group with members and a release on other clocks',
      {
        group: group(),
        releaseWording: 'next Tuesday at 7pm',
        releaseClocks: ['Tuesday 7:00 PM New York time', 'Wednesday 12:00 AM your time'],
        cancelledRound: undefined,
      },
    ],
    [
      'a new group: no matches yet, nobody in it, its release paused',
      {
        group: group({ stats: { matchTotal: 0, meetupRate: 0 }, members: [] }),
        releaseWording: undefined,
        releaseClocks: undefined,
        cancelledRound: undefined,
      },
    ],
    [
      'a cancelled round, on the wording clock',
      { group: group(), releaseWording: 'in 2 weeks', releaseClocks: undefined, cancelledRound: 'next Tuesday at 7pm' },
    ],
    [
      'a group without statistics or a member list',
      {
        group: group({ stats: undefined, members: undefined }),
        releaseWording: 'tonight at 7pm',
        releaseClocks: ['Tuesday 7:00 PM Tokyo time, your time too'],
        cancelledRound: undefined,
      },
    ],
  ])('draws %s with the elements, classes and texts of the home’s cards', (_, content) => {
    expect(shape(homeShellColumn(content))).toEqual(appColumn(content));
  });

  it('puts the group’s name in the bar, and writes texts as texts', () => {
    // The result is taken apart by position: the bar comes first, then the page.
    const [bar, page] = homeShellPage({
      group: group({ groupName: '<img src=x onerror=alert(1)>', members: [{ name: '<b>Eve</b>' }] }),
      releaseWording: undefined,
      releaseClocks: undefined,
      cancelledRound: undefined,
    });
    expect(bar?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(page?.querySelector('.kelo-member-cell p')?.textContent).toBe('<b>Eve</b>');
    // Images of the shell's own have sources starting with "data:" or "/", so the one smuggled in
    // through the name, with source "x", would be counted here.
    expect(page?.querySelectorAll('img:not([src^="data:"]):not([src^="/"])')).toHaveLength(0);
    // The text check alone does not rule out added elements, so the bar is also searched for them.
    expect(bar?.querySelector('img, b')).toBeNull();
  });
});
