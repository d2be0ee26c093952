/*
 * Generates sample members, answers and matches for an existing group, all in one write
 * transaction, so a failure midway leaves nothing behind. Members come first, because the answers
 * and matches refer to their ids. Every random choice made here draws from one injectable source,
 * while record ids come from elsewhere. Dates are counted back from the `now` passed in.
 */
import { groupByPin } from './db/groups';
import { insertMatch } from './db/matches';
import { insertAnswer, insertMember } from './db/members';
import { inTransaction, type ServiceDatabase } from './db/openDatabase';
import { listQuestions } from './db/questions';
import { Refusal } from './errors';
import { newRecordId } from './secrets';
import { checkWholeNumber } from './validation';

export interface DemoSummary {
  groupPin: string;
  membersAdded: number;
  matchesAdded: number;
}

const firstNames = [
  'Ada',
  'Bram',
  'Cleo',
  'Dev',
  'Elif',
  'Femi',
  'Greta',
  'Hiro',
  'Ines',
  'Jonah',
  'Kaia',
  'Luca',
  'Mina',
  'Nils',
  'Omar',
  'Priya',
  'Quinn',
  'Rosa',
  'Sami',
  'Tove',
  'Uma',
  'Vik',
  'Wren',
  'Yusuf',
  'Zoe',
];
const lastInitials = 'ABCDEFGHJKLMNPRSTVW';
const demoRounds = 6;
const meetupChance = 0.65;
const weekMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Assumes `random` returns at least 0 and less than 1. With 25 names, 0.5 gives index 12, 'Mina'.
 * An empty list gives undefined, which callers must handle.
 */
function pick<T>(items: readonly T[], random: () => number): T | undefined {
  return items[Math.floor(random() * items.length)];
}

/**
 * A Fisher-Yates shuffle on a copy, so the caller's list keeps its order. Each step swaps the last
 * unsettled place with one at or before it; drawing from i + 1 places lets an item stay where it
 * is.
 */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

/** Fills a group with members who answer its questions, and with past weekly rounds of matches. */
export function addDemoData(
  db: ServiceDatabase,
  groupPin: string,
  memberCount: number,
  options: { now: Date; random?: () => number },
): DemoSummary {
  // Runs before the transaction starts, so a refused count never takes the write lock.
  checkWholeNumber('members', memberCount, 1, 500);
  const random = options.random ?? Math.random;
  return inTransaction(db, () => {
    const group = groupByPin(db, groupPin);
    if (!group) throw new Refusal('NOT_FOUND', `no group has the pin "${groupPin}"`);
    const questions = listQuestions(db, group.id);
    // Seven weeks back, one week before the oldest round. Members join a minute apart, so even the
    // last of 500 joins about 8 hours 19 minutes after the first, still ahead of any match.
    const start = options.now.getTime() - (demoRounds + 1) * weekMs;
    const memberIds = Array.from({ length: memberCount }, (_, i) => {
      const id = newRecordId();
      const name = `${pick(firstNames, random) ?? 'Member'} ${lastInitials.charAt(Math.floor(random() * lastInitials.length))}.`;
      insertMember(db, { id, groupId: group.id, name, joinedAt: new Date(start + i * 60_000).toISOString() });
      for (const question of questions) {
        const option = pick(question.options, random);
        // A question without options gives no pick and stays unanswered.
        if (option) insertAnswer(db, { memberId: id, questionId: question.id, optionId: option.id });
      }
      return id;
    });
    let matchesAdded = 0;
    // Counts down so that rounds are inserted oldest first, from six weeks ago to one week ago.
    for (let round = demoRounds; round >= 1; round -= 1) {
      const roundDate = new Date(options.now.getTime() - round * weekMs).toISOString();
      const order = shuffled(memberIds, random);
      // Neighbours in the shuffled order form pairs, so nobody appears twice in a round. With an
      // odd number the last one sits out: 5 members make 2 pairs a round, 12 matches in all; a
      // single member makes none.
      for (let i = 0; i + 1 < order.length; i += 2) {
        insertMatch(db, {
          groupId: group.id,
          roundDate,
          firstMemberId: order[i] ?? '',
          secondMemberId: order[i + 1] ?? '',
          metUp: random() < meetupChance,
        });
        matchesAdded += 1;
      }
    }
    return { groupPin, membersAdded: memberCount, matchesAdded };
  });
}
