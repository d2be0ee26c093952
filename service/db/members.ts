/*
 * Saves members and their answers, and lists a group's members with the answers as plain texts.
 * The answers hang on member, question and option rows by foreign keys, so those rows have to be
 * stored first.
 */
import type { ServiceDatabase } from './openDatabase';

export interface MemberRecord {
  id: string;
  name: string;
  /** Texts of the chosen options, in question order; unanswered questions are left out. */
  attributes: string[];
}

export function listMembers(db: ServiceDatabase, groupId: string): MemberRecord[] {
  // Members who joined at the same moment are ordered by id, which keeps the list stable between
  // calls.
  const members = db
    .prepare<[string], { id: string; name: string }>(
      'SELECT id, name FROM members WHERE group_id = ? ORDER BY joined_at, id',
    )
    .all(groupId);
  // One query fetches the answers of the whole group, instead of one query per member. Sorting by
  // question position here gives every member's texts their order.
  const answers = db
    .prepare<[string], { memberId: string; description: string }>(
      `SELECT a.member_id AS memberId, o.description FROM member_answers a
       JOIN members m ON m.id = a.member_id
       JOIN questions q ON q.id = a.question_id
       JOIN options o ON o.id = a.option_id
       WHERE m.group_id = ? ORDER BY q.position`,
    )
    .all(groupId);
  // Filtering preserves the order of the query, and a member without answers gets an empty array.
  return members.map((m) => ({
    ...m,
    attributes: answers.filter((a) => a.memberId === m.id).map((a) => a.description),
  }));
}

export function insertMember(
  db: ServiceDatabase,
  member: { id: string; groupId: string; name: string; joinedAt: string },
): void {
  db.prepare('INSERT INTO members (id, group_id, name, joined_at) VALUES (@id, @groupId, @name, @joinedAt)').run(
    member,
  );
}

export function insertAnswer(
  db: ServiceDatabase,
  answer: { memberId: string; questionId: string; optionId: string },
): void {
  // The option must belong to the question named; otherwise the SELECT yields no row and nothing
  // is inserted, without an error. A second answer by the same member to the same question breaks
  // the primary key and throws.
  db.prepare(
    `INSERT INTO member_answers (member_id, question_id, option_id)
     SELECT @memberId, @questionId, @optionId WHERE EXISTS (SELECT 1 FROM options WHERE id = @optionId AND question_id = @questionId)`,
  ).run(answer);
}
