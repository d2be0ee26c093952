import { createContext, useContext } from 'react';

/**
 * What a sheet drawn ahead of its showing knows of it. Such a sheet is laid out
 * unseen, out of reach of taps, the keyboard and screen readers, and does nothing
 * that shows (no haptics, no focus, no requests, no picks) until it is shown.
 */
export interface SheetStandby {
  /** True while the sheet waits, unseen, to be shown. */
  standingBy: boolean;
  /**
   * Where the sheet hands over the function that shows it at once, in the tap's
   * own task, before its owner draws it as shown; it tells whether it did. Gives
   * the function that takes the offer back.
   */
  offerShow: (show: () => boolean) => () => void;
}

const shownAtOnce: SheetStandby = { standingBy: false, offerShow: () => () => undefined };

export const SheetStandbyContext = createContext<SheetStandby>(shownAtOnce);

/** The standby of the sheet being drawn; outside a `SheetSwitch` a sheet is shown as soon as it is made. */
export function useSheetStandby(): SheetStandby {
  return useContext(SheetStandbyContext);
}
