/*
 * Reads and replaces the questions of the group that a host's token leads to. Both resolvers look
 * the group up inside their transaction and answer with the questions listed from the database
 * there. The write first runs admit and the input checks outside the transaction, so input that
 * fails a check never opens one.
 */
import { markOnboarded } from '../db/groups';
import { inReadTransaction, inTransaction } from '../db/openDatabase';
import { listQuestions, replaceQuestions, type QuestionDraft, type QuestionRecord } from '../db/questions';
import { checkCount, checkText, limits } from '../validation';
import { admit, hostGroupOf } from './access';
import type { ResolverDeps } from './ResolverDeps';

export interface GroupAttributeSetRecord {
  groupPin: string;
  attributes: QuestionRecord[];
}

export interface SetGroupAttributesArgs {
  token: string;
  input?: { attributes: QuestionDraft[] } | null;
  onboarded?: boolean | null;
}

/**
 * Counts come before texts, so an overlong list is refused before its texts are gone through. What
 * checkText returns is dropped here: the drafts go on to replaceQuestions as they came.
 */
function checkQuestions(drafts: readonly QuestionDraft[]): void {
  checkCount(
    'attributes',
    drafts.length,
    limits.questionCount,
    `a group has at most ${limits.questionCount} questions`,
  );
  for (const draft of drafts) {
    checkText('question', draft.question, limits.questionLength);
    checkCount(
      'options',
      draft.options.length,
      limits.optionCount,
      `a question has at most ${limits.optionCount} options`,
    );
    for (const option of draft.options) checkText('option', option.description, limits.optionLength);
  }
}

export function attributeResolvers({ db }: ResolverDeps) {
  return {
    groupAttributes: ({ token }: { token: string }): GroupAttributeSetRecord => {
      return inReadTransaction(db, () => {
        const { group } = hostGroupOf(db, token);
        return { groupPin: group.groupPin, attributes: listQuestions(db, group.id) };
      });
    },

    setGroupAttributes: ({ token, input, onboarded }: SetGroupAttributesArgs): GroupAttributeSetRecord => {
      admit(db, token);
      // Null or absent input skips both the check and the replacement, so a call can set onboarded
      // alone; an empty list does replace.
      if (input) checkQuestions(input.attributes);
      return inTransaction(db, () => {
        const { group } = hostGroupOf(db, token);
        if (input) replaceQuestions(db, group.id, input.attributes);
        // false leaves a set-up group set up: the app sends it for saves along the way.
        if (onboarded === true) markOnboarded(db, group.id);
        // Listed after the write and in the same transaction, so the answer holds this call's own
        // changes.
        return { groupPin: group.groupPin, attributes: listQuestions(db, group.id) };
      });
    },
  };
}
