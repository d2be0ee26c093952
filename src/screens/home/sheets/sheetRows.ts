import { Assets } from '../../../ui/assets';

export interface SheetRow {
  /** The icon of the sheet's row. */
  icon: string;
  /** The row's text, which is also its accessible name. */
  row: string;
  /** The card that holds the row, when not Group Settings. */
  card?: 'Member Questions';
}

// Apart from the sheets' views, so that the home's cards name the rows without taking the sheets in.
/** The rows that open the sheets of the group home, in their order in their cards. */
export const sheetRows = {
  Invite: { icon: Assets.addIcon, row: 'Invite new member' },
  Reschedule: { icon: Assets.clockGray, row: 'Change group match time' },
  Cancel: { icon: Assets.cancelGray, row: 'Cancel next round of matches' },
  Help: { icon: Assets.support, row: 'Get help or give feedback' },
  Answers: { icon: Assets.chartGray, row: 'See how members answered', card: 'Member Questions' },
} as const satisfies Record<string, SheetRow>;

/** Which sheet of the group home is open; `undefined` stands for none. */
export type SheetKind = keyof typeof sheetRows;

/** The kinds in the table's order. */
export const sheetKinds = Object.keys(sheetRows) as SheetKind[];

/** The kinds whose rows a card holds, in the table's order. */
export function sheetKindsIn(card: SheetRow['card']): SheetKind[] {
  return sheetKinds.filter((kind) => (sheetRows[kind] as SheetRow).card === card);
}
