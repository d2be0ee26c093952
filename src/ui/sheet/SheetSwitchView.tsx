import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { FaultBoundary } from '../faults/FaultBoundary';
import { ExitContainer } from './ExitContainer';
import { usePresence } from './presence';
import type { SheetMove, SheetSwitch } from './sheetSwitch';
import { SheetStandbyContext, type SheetStandby } from './standby';
import { whenIdle } from '../timing/whenIdle';

export interface SheetSwitchViewProps<K extends string> {
  sheets: SheetSwitch<K>;
  /** Every kind, in the order in which they are drawn ahead. */
  kinds: readonly K[];
  /** Draws the sheet of `kind`; its identity changes only when what the sheets show does. */
  draw: (kind: K) => ReactNode;
  /** Whether the sheets may be drawn ahead yet: they are once the page has what they show. */
  ahead: boolean;
  /** Told a sheet that could not be drawn; an open one has been closed, and the page stays. */
  onFault?: (kind: K, error: unknown, componentStack: string) => void;
}

interface Drawn<K extends string> {
  open: K | undefined;
  /** Which showing of each kind is drawn: a closed sheet's next showing is a new one. */
  showings: ReadonlyMap<K, number>;
  /** The kinds whose current showing has been drawn ahead. */
  ready: ReadonlySet<K>;
}

function moved<K extends string>(drawn: Drawn<K>, move: SheetMove<K>): Drawn<K> {
  if ('open' in move) return { ...drawn, open: move.open };
  const kind = move.closed;
  const showings = new Map(drawn.showings).set(kind, (drawn.showings.get(kind) ?? 0) + 1);
  const ready = new Set(drawn.ready);
  ready.delete(kind);
  return { open: drawn.open === kind ? undefined : drawn.open, showings, ready };
}

interface EntryProps<K extends string> {
  kind: K;
  standingBy: boolean;
  sheets: SheetSwitch<K>;
  draw: (kind: K) => ReactNode;
  onFault: SheetSwitchViewProps<K>['onFault'];
}

/** In place of a sheet that threw: nothing on screen, and gone at once when closed. */
function FaultedSheet() {
  const { isPresent, safeToRemove } = usePresence();
  useEffect(() => {
    if (!isPresent) safeToRemove();
  }, [isPresent, safeToRemove]);
  return null;
}

// Memoised, so that opening one sheet redraws that sheet alone.
const Entry = memo(function Entry<K extends string>({ kind, standingBy, sheets, draw, onFault }: EntryProps<K>) {
  const standby = useMemo<SheetStandby>(
    () => ({ standingBy, offerShow: (show) => sheets.offer(kind, show) }),
    [standingBy, sheets, kind],
  );
  // A sheet that threw while standing by is drawn anew when it is opened; one that throws while open is closed.
  return (
    <FaultBoundary
      resetKey={standingBy}
      fallback={() => <FaultedSheet />}
      onFault={(error, componentStack) => {
        if (!standingBy) sheets.close();
        onFault?.(kind, error, componentStack);
      }}
    >
      <SheetStandbyContext.Provider value={standby}>{draw(kind)}</SheetStandbyContext.Provider>
    </FaultBoundary>
  );
}) as <K extends string>(props: EntryProps<K>) => ReactNode;

/**
 * Draws the open sheet of `sheets`, and each of the others ahead, unseen, while
 * the page is idle: opening one then only shows it. A sheet that closes slides
 * away, and its next showing is drawn ahead anew, so that it starts as fresh as
 * a sheet made at the tap; a sheet opened before that is made at the tap.
 */
export function SheetSwitchView<K extends string>({ sheets, kinds, draw, ahead, onFault }: SheetSwitchViewProps<K>) {
  const [drawn, setDrawn] = useState<Drawn<K>>({ open: undefined, showings: new Map(), ready: new Set() });

  useLayoutEffect(() => {
    sheets.drawWith((move) => setDrawn((current) => moved(current, move)));
    return () => sheets.drawWith(undefined);
  }, [sheets]);

  // One at a time, each at an idle moment of its own: each is a redraw of its own.
  const next = ahead ? kinds.find((kind) => kind !== drawn.open && !drawn.ready.has(kind)) : undefined;
  useEffect(() => {
    if (next === undefined) return;
    return whenIdle(() =>
      startTransition(() => setDrawn((current) => ({ ...current, ready: new Set(current.ready).add(next) }))),
    );
  }, [next]);

  return (
    <ExitContainer>
      {kinds
        .filter((kind) => kind === drawn.open || drawn.ready.has(kind))
        .map((kind) => (
          <Entry
            key={`${kind}#${String(drawn.showings.get(kind) ?? 0)}`}
            kind={kind}
            standingBy={kind !== drawn.open}
            sheets={sheets}
            draw={draw}
            onFault={onFault}
          />
        ))}
    </ExitContainer>
  );
}
