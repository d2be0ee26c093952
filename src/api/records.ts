import type { GroupSchedule as SharedGroupSchedule } from '../shared';
import { fields, id, intIn, list, numIn, text } from './decode';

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
  // A count and a fraction: a figure outside their range would be shown as nonsense ("-3", "500%").
  return f && { matchTotal: intIn(f.matchTotal, 0, Number.MAX_SAFE_INTEGER), meetupRate: numIn(f.meetupRate, 0, 1) };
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

export function decodeGroupSchedule(value: unknown): GroupSchedule | undefined {
  const f = fields(value);
  if (!f) return undefined;
  const skipStartDate = f.skipStartDate;
  return {
    groupId: id(f.groupId),
    // Out of range is absent: the Change Match Time pickers start from these, and Update sends them back.
    day: intIn(f.day, 0, 6),
    hour: intIn(f.hour, 0, 23),
    minute: intIn(f.minute, 0, 59),
    timezone: text(f.timezone),
    // A negative count would make Cancel Match ask for no cancelled week at all.
    skipCount: intIn(f.skipCount, 0, Number.POSITIVE_INFINITY),
    skipStartDate: typeof skipStartDate === 'string' || typeof skipStartDate === 'number' ? skipStartDate : undefined,
  };
}
