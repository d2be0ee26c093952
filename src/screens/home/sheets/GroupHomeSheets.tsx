import { ExitContainer, IdleWarmUp } from '../../../ui';
import { groupHomeSheets, sheetKinds, type SheetKind } from './groupHomeSheets';
import { SheetNeedsContext, type SheetNeeds } from './sheetNeeds';

export interface GroupHomeSheetsProps {
  open: SheetKind | undefined;
  needs: SheetNeeds;
}

/** The one open sheet of the group home; a closed sheet slides away before it goes. */
export function GroupHomeSheets({ open, needs }: GroupHomeSheetsProps) {
  const Sheet = open === undefined ? undefined : groupHomeSheets[open].View;
  return (
    <>
      <ExitContainer>
        {/* The needs travel with the showing: a sheet sliding away keeps those it was last drawn with. */}
        {Sheet && (
          <SheetNeedsContext.Provider key={open} value={needs}>
            <Sheet />
          </SheetNeedsContext.Provider>
        )}
      </ExitContainer>
      {/* Once the group is on screen, each sheet is drawn unseen, so that its first opening only shows it. */}
      {needs.group && (
        <IdleWarmUp>
          <SheetNeedsContext.Provider value={needs}>
            {sheetKinds.map((kind) => {
              const View = groupHomeSheets[kind].View;
              return <View key={kind} />;
            })}
          </SheetNeedsContext.Provider>
        </IdleWarmUp>
      )}
    </>
  );
}
