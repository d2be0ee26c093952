import type { GroupAttribute, GroupMember } from '../../../api';

export interface OptionCount {
  label: string;
  count: number;
}

export interface QuestionCounts {
  question: string;
  /** The question's options in their order, then "Other" when some answers named none of them. */
  options: OptionCount[];
}

export const otherLabel = 'Other';

interface Alignment {
  /** For each answer, the index of the question it answers; undefined for one left over. */
  questionOf: (number | undefined)[];
  named: number;
  paired: number;
}

const better = (a: Alignment, b: Alignment) => a.named > b.named || (a.named === b.named && a.paired > b.paired);

/**
 * Which question each answer answers. A member's answers are the texts of the chosen
 * options in question order, with unanswered questions left out, so they are matched to
 * the questions in order: the matching that names the most options wins, then the one
 * that leaves the fewest answers over, then the one that puts answers on earlier questions.
 * An answer can be left over only when more answers came than questions remain.
 */
function align(answers: readonly string[], names: readonly ReadonlySet<string>[]): Alignment {
  // Best alignment of the answers from `from` on with the questions from `to` on, kept by (from, to).
  const known = new Map<number, Alignment>();
  const from = (answer: number, to: number): Alignment => {
    if (answer === answers.length) return { questionOf: [], named: 0, paired: 0 };
    const key = answer * (names.length + 1) + to;
    const cached = known.get(key);
    if (cached) return cached;
    const withRest = (rest: Alignment, question: number | undefined, named: number) => ({
      questionOf: [question, ...rest.questionOf],
      named: rest.named + named,
      paired: rest.paired + (question === undefined ? 0 : 1),
    });
    let best = withRest(from(answer + 1, to), undefined, 0);
    for (let question = to; question < names.length; question += 1) {
      const named = names[question]?.has(answers[answer] ?? '') ? 1 : 0;
      const candidate = withRest(from(answer + 1, question + 1), question, named);
      if (better(candidate, best)) best = candidate;
    }
    known.set(key, best);
    return best;
  };
  return from(0, 0);
}

/**
 * For each question, how many members' answers name each of its options, matched on the
 * option's text as the service stores it; answers that name none of its options count as "Other".
 */
export function countAnswers(questions: readonly GroupAttribute[], members: readonly GroupMember[]): QuestionCounts[] {
  const options = questions.map((question) => (question.options ?? []).map((option) => option.description ?? ''));
  const names = options.map((texts) => new Set(texts));
  const counts = options.map((texts) => ({ byText: new Map(texts.map((text) => [text, 0])), other: 0 }));
  for (const member of members) {
    const answers = member.attributes ?? [];
    align(answers, names).questionOf.forEach((question, index) => {
      const tally = question === undefined ? undefined : counts[question];
      if (!tally) return;
      const answer = answers[index] ?? '';
      const count = tally.byText.get(answer);
      if (count === undefined) tally.other += 1;
      else tally.byText.set(answer, count + 1);
    });
  }
  return questions.map((question, index) => {
    const tally = counts[index];
    const rows = (options[index] ?? []).map((label) => ({ label, count: tally?.byText.get(label) ?? 0 }));
    return {
      question: question.question ?? '',
      options: tally && tally.other > 0 ? [...rows, { label: otherLabel, count: tally.other }] : rows,
    };
  });
}
