import { useCallback, useEffect } from 'react';
import { usePlatform } from '../../../platform';
import { SheetSwitchView, type SheetSwitch } from '../../../ui';
import { backButtonPriority } from '../useBackButtonCloses';
import { groupHomeSheets, sheetKinds, type SheetKind } from './groupHomeSheets';
import { SheetNeedsContext, type SheetNeeds } from './sheetNeeds';

export interface GroupHomeSheetsProps {
  sheets: SheetSwitch<SheetKind>;
  needs: SheetNeeds;
}

/**
 * While a sheet is open, the hardware back button closes it at once, also while
 * its action runs. Asked at the press rather than drawn: a sheet drawn ahead is
 * on its way up before it is redrawn as open. With none open, the press goes on.
 */
function useBackButtonClosesSheets(sheets: SheetSwitch<SheetKind>) {
  const platform = usePlatform();
  useEffect(
    () => platform.onBackButton(backButtonPriority.sheet, (next) => (sheets.isOpen() ? sheets.close() : next())),
    [platform, sheets],
  );
}

/**
 * The one open sheet of the group home; a closed sheet slides away before it goes.
 * Once the group is on screen, each sheet is drawn ahead, unseen, so that a tap only shows it.
 */
export function GroupHomeSheets({ sheets, needs }: GroupHomeSheetsProps) {
  useBackButtonClosesSheets(sheets);
  // The needs travel with the showing: a sheet sliding away keeps those it was last drawn with.
  const draw = useCallback(
    (kind: SheetKind) => {
      const View = groupHomeSheets[kind].View;
      return (
        <SheetNeedsContext.Provider value={needs}>
          <View />
        </SheetNeedsContext.Provider>
      );
    },
    [needs],
  );
  return <SheetSwitchView sheets={sheets} kinds={sheetKinds} draw={draw} ahead={needs.group !== undefined} />;
}
