import type { ComponentType } from 'react';
import { AnswersSheet } from './AnswersSheet';
import { CancelSheet } from './CancelSheet';
import { HelpSheet } from './HelpSheet';
import { InviteSheet } from './InviteSheet';
import { RescheduleSheet } from './RescheduleSheet';
import { sheetRows, type SheetKind, type SheetRow } from './sheetRows';

export interface GroupHomeSheet extends SheetRow {
  /** The sheet itself; it takes what it shows from `useSheetNeeds`. */
  View: ComponentType;
}

const views: Record<SheetKind, ComponentType> = {
  Invite: InviteSheet,
  Reschedule: RescheduleSheet,
  Cancel: CancelSheet,
  Help: HelpSheet,
  Answers: AnswersSheet,
};

/** The sheets of the group home, in the order of their rows in their cards. */
export const groupHomeSheets = Object.fromEntries(
  Object.entries(sheetRows).map(([kind, row]) => [kind, { ...row, View: views[kind as SheetKind] }]),
) as Record<SheetKind, GroupHomeSheet>;
