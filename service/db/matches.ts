/*
 * Records the matches of a group and sums them up as a total and a share that met. The share is
 * computed in SQL from the 0 or 1 that each insert stores.
 */
import type { ServiceDatabase } from './openDatabase';

export interface MatchStats {
  matchTotal: number;
  /** Share of matches whose members met up, 0 to 1; 0 while there are none. */
  meetupRate: number;
}

export function matchStats(db: ServiceDatabase, groupId: string): MatchStats {
  // Without rows, count gives 0 but sum gives null, hence the nullable `met`.
  const row = db
    .prepare<[string], { total: number; met: number | null }>(
      'SELECT count(*) AS total, sum(met_up) AS met FROM matches WHERE group_id = ?',
    )
    .get(groupId);
  const total = row?.total ?? 0;
  // With 4 matches of which 3 met, the rate is 3 / 4 = 0.75. The test for 0 keeps a group without
  // matches from yielding NaN.
  return { matchTotal: total, meetupRate: total === 0 ? 0 : (row?.met ?? 0) / total };
}

export function insertMatch(
  db: ServiceDatabase,
  match: { groupId: string; roundDate: string; firstMemberId: string; secondMemberId: string; metUp: boolean },
): void {
  // SQLite has no boolean type and the driver refuses to bind one, so `metUp` is turned into the 1
  // or 0 that the column's CHECK accepts.
  db.prepare(
    `INSERT INTO matches (group_id, round_date, first_member_id, second_member_id, met_up)
     VALUES (@groupId, @roundDate, @firstMemberId, @secondMemberId, @metUp)`,
  ).run({ ...match, metUp: match.metUp ? 1 : 0 });
}
