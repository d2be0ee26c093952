export * from './context';
export * from './groupCreation';
export * from './getGroupAttributes';
export * from './setGroupAttributes';
export * from './groupHostHome';
export * from './groupHostHomeQuery';
export * from './groupSchedule';
export * from './groupScheduleQuery';
export * from './groupScheduleChange';
export * from './groupScheduleSkip';

import { contextOperation } from './context';
import { getGroupAttributesOperation } from './getGroupAttributes';
import { groupCreationOperation } from './groupCreation';
import { groupHostHomeOperation } from './groupHostHome';
import { groupScheduleOperation } from './groupSchedule';
import { groupScheduleChangeOperation } from './groupScheduleChange';
import { groupScheduleSkipOperation } from './groupScheduleSkip';
import { setGroupAttributesOperation } from './setGroupAttributes';

/** Every operation the app sends, for checks against the service's schema. */
export const allOperations = [
  contextOperation,
  groupCreationOperation,
  getGroupAttributesOperation,
  setGroupAttributesOperation,
  groupHostHomeOperation,
  groupScheduleOperation,
  groupScheduleChangeOperation,
  groupScheduleSkipOperation,
] as const;
