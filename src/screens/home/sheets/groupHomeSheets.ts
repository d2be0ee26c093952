import type { ComponentType } from 'react';
import { Assets } from '../../../ui';
import { AnswersSheet } from './AnswersSheet';
import { CancelSheet } from './CancelSheet';
import { HelpSheet } from './HelpSheet';
import { InviteSheet } from './InviteSheet';
import { RescheduleSheet } from './RescheduleSheet';

export interface GroupHomeSheet {
  /** The icon of the sheet's row under Group Settings. */
  icon: string;
  /** The row's text, which is also its accessible name. */
  row: string;
  /** The sheet itself; it takes what it shows from `useSheetNeeds`. */
  View: ComponentType;
  /** The card that holds the sheet's row, when not Group Settings. */
  card?: 'Member Questions';
}

/** The sheets of the group home, in the order of their rows in their cards. */
export const groupHomeSheets = {
  Invite: { icon: Assets.addIcon, row: 'Invite new member', View: InviteSheet },
  Reschedule: { icon: Assets.clockGray, row: 'Change group match time', View: RescheduleSheet },
  Cancel: { icon: Assets.cancelGray, row: 'Cancel next round of matches', View: CancelSheet },
  Help: { icon: Assets.support, row: 'Get help or give feedback', View: HelpSheet },
  Answers: { icon: Assets.chartGray, row: 'See how members answered', View: AnswersSheet, card: 'Member Questions' },
} as const satisfies Record<string, GroupHomeSheet>;

/** Which sheet of the group home is open; `undefined` stands for none. */
export type SheetKind = keyof typeof groupHomeSheets;

/** The kinds in the table's order. */
export const sheetKinds = Object.keys(groupHomeSheets) as SheetKind[];

/** The kinds whose rows a card holds, in the table's order. */
export function sheetKindsIn(card: GroupHomeSheet['card']): SheetKind[] {
  return sheetKinds.filter((kind) => (groupHomeSheets[kind] as GroupHomeSheet).card === card);
}
