/*
 * Turns the service's untyped answers into the records the app works with. Each exported decoder
 * first asks fields for an object and gives undefined when there is none, then reads the members
 * one at a time with a reader for their type. Nested records go through decoders of their own, so
 * the shape is checked at each level.
 */
import type { GroupSchedule as SharedGroupSchedule } from '../shared';
import { fields, id, int, list, num, text } from './decode';

// The service's records as the app reads them: every field may be absent.

export interface CreationContext {
  firstName?: string;
  lastName?: string;
  creationGroupName?: string;
  token?: string;
}

export interface AttributeOption {
  id?: string;
  description?: string;
}

export interface GroupAttribute {
  id?: string;
  question?: string;
  options?: AttributeOption[];
}

export interface GroupAttributeSet {
  groupPin?: string;
  attributes?: GroupAttribute[];
}

export interface GroupStats {
  matchTotal?: number;
  meetupRate?: number;
}

export interface GroupMember {
  id?: string;
  name?: string;
  /**
   * Plain strings, unlike the question records that GroupAttributeSet holds under the same name.
   */
  attributes?: string[];
}

export interface GroupHostHome {
  groupName?: string;
  groupId?: string;
  hostPin?: string;
  stats?: GroupStats;
  members?: GroupMember[];
}

/** The weekly match time; the same record the date library reads. */
export type GroupSchedule = SharedGroupSchedule;

export function decodeCreationContext(value: unknown): CreationContext | undefined {
  const f = fields(value);
  if (!f) return undefined;
  return {
    firstName: text(f.firstName),
    lastName: text(f.lastName),
    creationGroupName: text(f.creationGroupName),
    token: text(f.token),
  };
}

/**
 * Where fields finds no object, the && passes its undefined on as the result. The other short
 * decoders below work the same way.
 */
function decodeOption(value: unknown): AttributeOption | undefined {
  const f = fields(value);
  return f && { id: id(f.id), description: text(f.description) };
}

function decodeAttribute(value: unknown): GroupAttribute | undefined {
  const f = fields(value);
  return f && { id: id(f.id), question: text(f.question), options: list(f.options, decodeOption) };
}

/**
 * Reads three levels: list applies decodeAttribute to the questions, and that applies decodeOption
 * to the options of each.
 */
export function decodeGroupAttributeSet(value: unknown): GroupAttributeSet | undefined {
  const f = fields(value);
  return f && { groupPin: text(f.groupPin), attributes: list(f.attributes, decodeAttribute) };
}

function decodeMember(value: unknown): GroupMember | undefined {
  const f = fields(value);
  return f && { id: id(f.id), name: text(f.name), attributes: list(f.attributes, text) };
}

function decodeStats(value: unknown): GroupStats | undefined {
  const f = fields(value);
  return f && { matchTotal: num(f.matchTotal), meetupRate: num(f.meetupRate) };
}

/**
 * Stats that are no object leave stats undefined, while the rest of the record is still given.
 */
export function decodeGroupHostHome(value: unknown): GroupHostHome | undefined {
  const f = fields(value);
  return (
    f && {
      groupName: text(f.groupName),
      groupId: id(f.groupId),
      hostPin: text(f.hostPin),
      stats: decodeStats(f.stats),
      members: list(f.members, decodeMember),
    }
  );
}

/**
 * Reads the answers of the schedule query and of both schedule mutations, so a field added to
 * groupScheduleSelection has to be read here to reach the app.
 */
export function decodeGroupSchedule(value: unknown): GroupSchedule | undefined {
  const f = fields(value);
  if (!f) return undefined;
  // A string or a number is kept as it came, without parsing. Another type, null included, becomes
  // undefined.
  const skipStartDate = f.skipStartDate;
  return {
    groupId: id(f.groupId),
    day: int(f.day),
    hour: int(f.hour),
    minute: int(f.minute),
    timezone: text(f.timezone),
    skipCount: int(f.skipCount),
    skipStartDate: typeof skipStartDate === 'string' || typeof skipStartDate === 'number' ? skipStartDate : undefined,
  };
}
