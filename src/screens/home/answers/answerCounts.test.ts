/*
 * Checks how a member's answers are assigned to questions and then tallied per option. The tests
 * supply bare answer lists and, where needed, their own questions; a helper turns these into
 * members, runs countAnswers and flattens the result to one string per question. An expected value
 * therefore fixes the order of questions, the order of labels and the counts together.
 */
import { describe, expect, it } from 'vitest';
import type { GroupAttribute } from '../../../api';
import { countAnswers } from './answerCounts';

/**
 * No option text occurs under two questions, so a known answer can name only one of them and the
 * expected counts follow from the order of the answers alone.
 */
const questions: GroupAttribute[] = [
  { id: 'q1', question: 'When do you ride?', options: [{ description: 'Mornings' }, { description: 'Evenings' }] },
  { id: 'q2', question: 'How far?', options: [{ description: 'Short' }, { description: 'Long' }] },
  { id: 'q3', question: 'Coffee after?', options: [{ description: 'Yes' }, { description: 'No' }] },
];

/** The counts as "question: option count, …", compact enough to read in a table. */
function counted(answers: string[][], asked: GroupAttribute[] = questions) {
  // An "Other" entry is present only when its count is above 0, so an expected string without it
  // also states that no answer fell there.
  return countAnswers(
    asked,
    answers.map((attributes, index) => ({ id: `m${index}`, name: `M${index}`, attributes })),
  ).map(({ question, options }) => `${question} ${options.map(({ label, count }) => `${label} ${count}`).join(', ')}`);
}

describe('countAnswers', () => {
  // In ['Mornings', 'Medium', 'No'], the outer answers name options of the first and third
  // questions, which leaves 'Medium' the second, counted there as Other. In ['No', 'Mornings'],
  // the order lets only one answer name an option; the two ways tie, and the one reaching the
  // earlier question is kept.
  it.each([
    {
      case: 'every member answered every question',
      answers: [
        ['Mornings', 'Short', 'Yes'],
        ['Evenings', 'Short', 'No'],
        ['Mornings', 'Long', 'Yes'],
      ],
      counts: ['When do you ride? Mornings 2, Evenings 1', 'How far? Short 2, Long 1', 'Coffee after? Yes 2, No 1'],
    },
    {
      case: 'an unanswered question is left out of the answers, so later answers shift forward',
      answers: [['Long'], ['Evenings', 'No']],
      counts: ['When do you ride? Mornings 0, Evenings 1', 'How far? Short 0, Long 1', 'Coffee after? Yes 0, No 1'],
    },
    {
      case: 'an answer that names no option of its question counts as Other there',
      answers: [
        ['Noon', 'Short', 'Yes'],
        ['Mornings', 'Medium'],
      ],
      counts: [
        'When do you ride? Mornings 1, Evenings 0, Other 1',
        'How far? Short 1, Long 0, Other 1',
        'Coffee after? Yes 1, No 0',
      ],
    },
    {
      case: 'a lone unknown answer goes to the first question',
      answers: [['Noon']],
      counts: [
        'When do you ride? Mornings 0, Evenings 0, Other 1',
        'How far? Short 0, Long 0',
        'Coffee after? Yes 0, No 0',
      ],
    },
    {
      case: 'an unknown answer before a known one takes the question between',
      answers: [['Mornings', 'Medium', 'No']],
      counts: [
        'When do you ride? Mornings 1, Evenings 0',
        'How far? Short 0, Long 0, Other 1',
        'Coffee after? Yes 0, No 1',
      ],
    },
    {
      case: 'answers out of question order: the earlier question keeps its answer, the other is left over',
      answers: [['No', 'Mornings']],
      counts: ['When do you ride? Mornings 1, Evenings 0', 'How far? Short 0, Long 0', 'Coffee after? Yes 0, No 0'],
    },
    {
      case: 'members without answers count nowhere',
      answers: [[], []],
      counts: ['When do you ride? Mornings 0, Evenings 0', 'How far? Short 0, Long 0', 'Coffee after? Yes 0, No 0'],
    },
    {
      case: 'matching is on the exact text',
      answers: [['mornings']],
      counts: [
        'When do you ride? Mornings 0, Evenings 0, Other 1',
        'How far? Short 0, Long 0',
        'Coffee after? Yes 0, No 0',
      ],
    },
  ])('$case', ({ answers, counts }) => {
    expect(counted(answers)).toEqual(counts);
  });

  it('tells apart the same text as options of two questions by the answers’ order', () => {
    const yesNo = [
      { question: 'Ride in rain?', options: [{ description: 'Yes' }, { description: 'No' }] },
      { question: 'Coffee after?', options: [{ description: 'Yes' }, { description: 'No' }] },
    ];
    // 'No' then 'Yes' names two options only when taken in order, one per question. The second
    // member's lone 'Yes' would fit both questions equally well, and the tie goes to the first.
    expect(counted([['No', 'Yes'], ['Yes']], yesNo)).toEqual([
      'Ride in rain? Yes 1, No 1',
      'Coffee after? Yes 1, No 0',
    ]);
  });

  it('counts a group without questions as nothing, and many answers without going through every matching', () => {
    // With no questions to pair with, the answer is left over, and the result has no entry at all
    // rather than an "Other".
    expect(counted([['Mornings']], [])).toEqual([]);
    const many = Array.from({ length: 40 }, (_, index) => ({
      question: `Q${index}`,
      options: [{ description: 'Yes' }],
    }));
    // Every answer fits every question, so trying each matching separately would never finish. The
    // alignment keeps its best result per pair of answer and question position, at most 40 × 41 =
    // 1640 of them.
    expect(counted([Array.from({ length: 40 }, () => 'Yes')], many)).toEqual(many.map((q) => `${q.question} Yes 1`));
  });
});
