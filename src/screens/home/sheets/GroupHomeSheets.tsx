import { useCallback } from 'react';
import { usePlatform } from '../../../platform';
import { faultReport, SheetSwitchView, type SheetSwitch } from '../../../ui';
import { useBackButtonCloses } from '../useBackButtonCloses';
import { sheetViews } from './groupHomeSheets';
import { sheetKinds, type SheetKind } from './sheetRows';
import { SheetNeedsContext, type SheetNeeds } from './sheetNeeds';

export interface GroupHomeSheetsProps {
  sheets: SheetSwitch<SheetKind>;
  needs: SheetNeeds;
}

/**
 * The one open sheet of the group home; a closed sheet slides away before it goes.
 * Once the group is on screen, each sheet is drawn ahead, unseen, so that a tap only shows it.
 */
export function GroupHomeSheets({ sheets, needs }: GroupHomeSheetsProps) {
  const platform = usePlatform();
  // While a sheet is open, from the tap on, the back button closes it at once, also while its action runs.
  useBackButtonCloses(sheets.isOpen, sheets.close);
  // The needs travel with the showing: a sheet sliding away keeps those it was last drawn with.
  const draw = useCallback(
    (kind: SheetKind) => {
      const View = sheetViews[kind];
      return (
        <SheetNeedsContext.Provider value={needs}>
          <View />
        </SheetNeedsContext.Provider>
      );
    },
    [needs],
  );
  const onFault = useCallback(
    (kind: SheetKind, error: unknown, componentStack: string) =>
      platform.log(faultReport(`the ${kind} sheet`, error, componentStack)),
    [platform],
  );
  return (
    <SheetSwitchView
      sheets={sheets}
      kinds={sheetKinds}
      draw={draw}
      ahead={needs.group !== undefined}
      onFault={onFault}
    />
  );
}
