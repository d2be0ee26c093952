import type { ComponentType } from 'react';
import { AnswersSheet } from './AnswersSheet';
import { CancelSheet } from './CancelSheet';
import { HelpSheet } from './HelpSheet';
import { InviteSheet } from './InviteSheet';
import { RescheduleSheet } from './RescheduleSheet';
import type { SheetKind } from './sheetRows';

/** Each sheet of the group home, whose row is in `sheetRows`; it takes what it shows from `useSheetNeeds`. */
export const sheetViews: Record<SheetKind, ComponentType> = {
  Invite: InviteSheet,
  Reschedule: RescheduleSheet,
  Cancel: CancelSheet,
  Help: HelpSheet,
  Answers: AnswersSheet,
};
