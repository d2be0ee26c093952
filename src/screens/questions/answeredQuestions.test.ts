/*
 * Checks two pure functions over lists of questions: which loaded questions count as answered, and
 * whether two lists hold the same questions. Small builders make questions and members from bare
 * texts, so each table row shows only what matters to its case. Answers are matched by option
 * text, which is why the texts are chosen to be distinct in one list and shared in another.
 */
import { describe, expect, it } from 'vitest';
import type { GroupAttribute, GroupMember } from '../../api';
import { answeredQuestionIds } from './answeredQuestions';
import { sameQuestions } from './workingCopy';

/**
 * `question('pace', 'Slow', 'Fast')` has the text "pace?" and the options `pace-o0` "Slow" and
 * `pace-o1` "Fast". Ids follow position, so a renamed option keeps its id and differs in text
 * alone.
 */
const question = (id: string, ...options: string[]): GroupAttribute => ({
  id,
  question: `${id}?`,
  options: options.map((description, index) => ({ id: `${id}-o${String(index)}`, description })),
});
/**
 * No option text occurs twice here, so an answer points to one question at most.
 */
const loaded = [question('pace', 'Slow', 'Fast'), question('size', 'Small', 'Large'), question('mood', 'Yes', 'No')];
/**
 * The arguments are the texts of chosen options. The id is just those texts joined, and
 * `answeredQuestionIds` does not read it.
 */
const member = (...attributes: string[]): GroupMember => ({ id: attributes.join(), attributes });

describe('answeredQuestionIds', () => {
  // An empty answer list and an absent one both count as no answers. An undefined member list is
  // different from an empty one: it makes every loaded question count.
  it.each<{ case: string; members: GroupMember[] | undefined; answered: string[] }>([
    { case: 'no members', members: [], answered: [] },
    { case: 'members without answers', members: [member(), { id: 'x' }], answered: [] },
    {
      case: 'answers to two questions',
      members: [member('Fast'), member('Small', 'Slow')],
      answered: ['pace', 'size'],
    },
    // A text no option holds (one renamed since) answers nothing the service still holds.
    { case: 'an answer no option holds', members: [member('Medium')], answered: [] },
    { case: 'the members unknown', members: undefined, answered: ['pace', 'size', 'mood'] },
  ])('with $case: $answered', ({ members, answered }) => {
    // The set keeps the order of `loaded`, not that of the members. "Fast", "Small" and "Slow"
    // therefore give pace, then size, with pace listed once.
    expect([...answeredQuestionIds(loaded, members)]).toEqual(answered);
  });

  it('counts a text that two questions share for both, so the host is asked rather than surprised', () => {
    const shared = [question('a', 'Yes', 'No'), question('b', 'Yes', 'Maybe'), question('c', 'Maybe')];
    // "Yes" is an option of both a and b; c offers only "Maybe" and stays out.
    expect([...answeredQuestionIds(shared, [member('Yes')])]).toEqual(['a', 'b']);
  });
});

describe('sameQuestions', () => {
  const base = [question('pace', 'Slow', 'Fast')];
  // The reordered case copies the options before `reverse`, which works in place and would
  // otherwise change `base` for the other cases.
  it.each<{ case: string; other: GroupAttribute[]; same: boolean }>([
    { case: 'a copy', other: [question('pace', 'Slow', 'Fast')], same: true },
    { case: 'no options at all', other: [{ ...question('pace'), options: undefined }], same: false },
    { case: 'another question text', other: [{ ...question('pace', 'Slow', 'Fast'), question: 'Pace!' }], same: false },
    { case: 'an option renamed', other: [question('pace', 'Slow', 'Quick')], same: false },
    { case: 'an option added, even blank', other: [question('pace', 'Slow', 'Fast', '')], same: false },
    {
      case: 'the options reordered',
      other: [{ ...base[0], options: [...(base[0]?.options ?? [])].reverse() }],
      same: false,
    },
    { case: 'a question added', other: [...base, question('size')], same: false },
  ])('$case: $same', ({ other, same }) => {
    expect(sameQuestions(base, other)).toBe(same);
  });

  it('takes an absent option list for an empty one', () => {
    // The builder gives `question('size')` an empty option list, so the two sides differ only in
    // empty against undefined.
    expect(sameQuestions([question('size')], [{ ...question('size'), options: undefined }])).toBe(true);
  });
});
