import type { GroupAttribute, GroupMember } from '../../api';

/**
 * The questions, among those the service holds, that some member has answered.
 * A member's answers arrive as the texts of the chosen options, not their ids, so
 * a question counts as answered when a member's answer is the text of one of its
 * options: a text that two questions share counts for both, which errs on the side
 * of asking. Without the members every question the service holds counts.
 */
export function answeredQuestionIds(
  loaded: readonly GroupAttribute[],
  members: readonly GroupMember[] | undefined,
): Set<string> {
  const answers = members && new Set(members.flatMap((member) => member.attributes ?? []));
  const answered = loaded.filter(
    (question) =>
      answers === undefined || (question.options ?? []).some((option) => answers.has(option.description ?? '')),
  );
  return new Set(answered.flatMap((question) => (question.id === undefined ? [] : [question.id])));
}
