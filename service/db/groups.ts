/*
 * Reads and writes the groups table through prepared statements, and looks up invitations by
 * joining it with hosts. Lookups give undefined when no row matches, while an update for an
 * unknown id changes nothing and does not throw. The functions run on the connection they are
 * given and open no transaction, so grouping several changes is up to the caller.
 */
import type { ServiceDatabase } from './openDatabase';

export interface WeeklySlot {
  day: number;
  hour: number;
  minute: number;
  timezone: string;
}

export interface GroupRow extends WeeklySlot {
  id: string;
  hostId: number;
  groupPin: string;
  name: string;
  /**
   * A number used as a flag: markOnboarded sets it to 1.
   */
  onboarded: number;
  skipCount: number;
  skipStartDate: string | null;
}

/**
 * Shared by the lookups that return a GroupRow. The aliases must match its field names, because
 * the type given to prepare is not checked against the SQL.
 */
const groupColumns = `id, host_id AS hostId, group_pin AS groupPin, name, onboarded, day, hour, minute, timezone,
  skip_count AS skipCount, skip_start_date AS skipStartDate`;

export function insertGroup(
  db: ServiceDatabase,
  group: { id: string; hostId: number; groupPin: string; name: string; createdAt: string } & WeeklySlot,
): void {
  // The names after @ are keys of the group object, and a missing one makes run throw. The
  // onboarded and skip columns are not listed, so a new row gets the table's defaults for them.
  db.prepare(
    `INSERT INTO groups (id, host_id, group_pin, name, day, hour, minute, timezone, created_at)
     VALUES (@id, @hostId, @groupPin, @name, @day, @hour, @minute, @timezone, @createdAt)`,
  ).run(group);
}

export function groupOfHost(db: ServiceDatabase, hostId: number): GroupRow | undefined {
  return db.prepare<[number], GroupRow>(`SELECT ${groupColumns} FROM groups WHERE host_id = ?`).get(hostId);
}

export function groupByPin(db: ServiceDatabase, groupPin: string): GroupRow | undefined {
  return db.prepare<[string], GroupRow>(`SELECT ${groupColumns} FROM groups WHERE group_pin = ?`).get(groupPin);
}

export function renameGroup(db: ServiceDatabase, groupId: string, name: string): void {
  db.prepare('UPDATE groups SET name = ? WHERE id = ?').run(name, groupId);
}

export function markOnboarded(db: ServiceDatabase, groupId: string): void {
  db.prepare('UPDATE groups SET onboarded = 1 WHERE id = ?').run(groupId);
}

export function updateWeeklySlot(db: ServiceDatabase, groupId: string, slot: WeeklySlot): void {
  // Replaces all four parts together, so a caller that changes only the hour still passes the full
  // slot.
  db.prepare(
    'UPDATE groups SET day = @day, hour = @hour, minute = @minute, timezone = @timezone WHERE id = @groupId',
  ).run({
    groupId,
    ...slot,
  });
}

export function updateSkip(db: ServiceDatabase, groupId: string, skipCount: number, skipStartDate: string): void {
  // Stores the count as given and does not add to it; the caller works out the new value.
  db.prepare('UPDATE groups SET skip_count = ?, skip_start_date = ? WHERE id = ?').run(
    skipCount,
    skipStartDate,
    groupId,
  );
}

/** What an invite link shows: only when the group pin and the host pin belong together. */
export interface Invitation {
  groupPin: string;
  groupName: string;
  hostFirstName: string;
  hostLastName: string;
}

export function invitationFor(db: ServiceDatabase, groupPin: string, hostPin: string): Invitation | undefined {
  // Both pins are conditions of one query, so a valid group pin with another host's pin gives
  // undefined, just like a pin that does not exist.
  return db
    .prepare<[string, string], Invitation>(
      `SELECT g.group_pin AS groupPin, g.name AS groupName, h.first_name AS hostFirstName, h.last_name AS hostLastName
       FROM groups g JOIN hosts h ON h.id = g.host_id WHERE g.group_pin = ? AND h.host_pin = ?`,
    )
    .get(groupPin, hostPin);
}
