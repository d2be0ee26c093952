import { newRecordId } from '../secrets';
import type { ServiceDatabase } from './openDatabase';

export interface OptionRecord {
  id: string;
  description: string;
}

export interface QuestionRecord {
  id: string;
  question: string;
  options: OptionRecord[];
}

/** A question as given to be saved: an id only for one that already exists. */
export interface QuestionDraft {
  id?: string | null;
  question: string;
  options: readonly { id?: string | null; description: string }[];
}

interface OptionRow extends OptionRecord {
  questionId: string;
}

export function listQuestions(db: ServiceDatabase, groupId: string): QuestionRecord[] {
  const questions = db
    .prepare<[string], { id: string; question: string }>(
      'SELECT id, text AS question FROM questions WHERE group_id = ? ORDER BY position',
    )
    .all(groupId);
  const options = db
    .prepare<[string], OptionRow>(
      `SELECT o.id, o.description, o.question_id AS questionId FROM options o
       JOIN questions q ON q.id = o.question_id WHERE q.group_id = ? ORDER BY o.position`,
    )
    .all(groupId);
  return questions.map((q) => ({
    ...q,
    options: options.filter((o) => o.questionId === q.id).map(({ id, description }) => ({ id, description })),
  }));
}

/**
 * Ids are matched only among this group's own questions (and a question's own
 * options); one that matches nothing, such as a stale id, is saved as new.
 */
function keptId(id: string | null | undefined, existing: Set<string>, kept: Set<string>): string | undefined {
  if (id === null || id === undefined || !existing.has(id) || kept.has(id)) return undefined;
  kept.add(id);
  return id;
}

/**
 * Makes `drafts` the group's complete list: known ids keep their records (and
 * the members' answers to them), new ones get ids, the rest is removed.
 */
export function replaceQuestions(db: ServiceDatabase, groupId: string, drafts: readonly QuestionDraft[]): void {
  const existing = listQuestions(db, groupId);
  const existingQuestionIds = new Set(existing.map((q) => q.id));
  const keptQuestions = new Set<string>();
  const insertQuestion = db.prepare('INSERT INTO questions (id, group_id, position, text) VALUES (?, ?, ?, ?)');
  const updateQuestion = db.prepare('UPDATE questions SET position = ?, text = ? WHERE id = ?');
  const insertOption = db.prepare('INSERT INTO options (id, question_id, position, description) VALUES (?, ?, ?, ?)');
  const updateOption = db.prepare('UPDATE options SET position = ?, description = ? WHERE id = ?');
  const deleteOption = db.prepare('DELETE FROM options WHERE id = ?');

  drafts.forEach((draft, position) => {
    const known = keptId(draft.id, existingQuestionIds, keptQuestions);
    const questionId = known ?? newRecordId();
    if (known) updateQuestion.run(position, draft.question, questionId);
    else insertQuestion.run(questionId, groupId, position, draft.question);

    const existingOptionIds = new Set(existing.find((q) => q.id === known)?.options.map((o) => o.id));
    const keptOptions = new Set<string>();
    draft.options.forEach((option, optionPosition) => {
      const knownOption = keptId(option.id, existingOptionIds, keptOptions);
      if (knownOption) updateOption.run(optionPosition, option.description, knownOption);
      else insertOption.run(newRecordId(), questionId, optionPosition, option.description);
    });
    existingOptionIds.forEach((id) => {
      if (!keptOptions.has(id)) deleteOption.run(id);
    });
  });

  const deleteQuestion = db.prepare('DELETE FROM questions WHERE id = ?');
  existingQuestionIds.forEach((id) => {
    if (!keptQuestions.has(id)) deleteQuestion.run(id);
  });
}
