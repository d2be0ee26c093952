/*
 * Turns a seeded group and a request index into the GraphQL requests of a load run. Each scenario
 * pairs a name with a function that builds the request for an index and sends nothing itself. No
 * state is kept between calls, so the same index gives the same request.
 */
import { groupHostHomeOperation } from '../src/api/operations/groupHostHome';
import { groupScheduleOperation } from '../src/api/operations/groupSchedule';
import { groupScheduleChangeDocument } from '../src/api/operations/groupScheduleChange';
import { groupScheduleSkipDocument } from '../src/api/operations/groupScheduleSkip';
import type { LoadRequest } from './loadDriver';

/** The seeded group the scenarios ask about. */
export interface LoadGroup {
  token: string;
  /**
   * Only the host home read goes by pin; the schedule requests go by groupId.
   */
  groupPin: string;
  groupId: string;
}

export interface Scenario {
  name: string;
  requestAt: (index: number) => LoadRequest;
}

function hostHome(group: LoadGroup): LoadRequest {
  return {
    operationName: 'groupHostHome',
    query: groupHostHomeOperation.document,
    variables: { token: group.token, groupPin: group.groupPin },
  };
}

function schedule(group: LoadGroup): LoadRequest {
  return {
    operationName: 'groupSchedule',
    query: groupScheduleOperation.document,
    variables: { token: group.token, groupId: group.groupId },
  };
}

// The writes vary with the index, so each one changes the stored row.
function scheduleChange(group: LoadGroup, index: number): LoadRequest {
  // The mix passes indexes 1, 5, 9 here, so day runs 1, 5, 2 and hour 1, 5, 9.
  return {
    operationName: 'groupScheduleChange',
    query: groupScheduleChangeDocument,
    variables: {
      token: group.token,
      input: { groupId: group.groupId, timezone: 'America/New_York', day: index % 7, hour: index % 24, minute: 0 },
    },
  };
}

function scheduleSkip(group: LoadGroup, index: number): LoadRequest {
  // From the mix come indexes 3, 7, 11, giving skip counts 0, 1, 2.
  return {
    operationName: 'groupScheduleSkip',
    query: groupScheduleSkipDocument,
    variables: { token: group.token, groupId: group.groupId, skipCount: index % 3 },
  };
}

/** The group home's two reads alone, then a host's writes between them. */
export function scenariosFor(group: LoadGroup): Scenario[] {
  // Order matters: index % 4 picks the request, so each write follows a read.
  const mix = [hostHome, scheduleChange, schedule, scheduleSkip];
  return [
    { name: 'groupHostHome', requestAt: () => hostHome(group) },
    { name: 'groupSchedule', requestAt: () => schedule(group) },
    { name: 'mix + writes', requestAt: (index) => (mix[index % mix.length] ?? hostHome)(group, index) },
  ];
}
