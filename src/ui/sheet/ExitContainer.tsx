import { Children, isValidElement, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { PresenceContext, type Presence } from './presence';

interface Entry {
  /** Identity of one showing; a view shown again while its last showing exits is a new showing. */
  serial: number;
  key: string;
  element: ReactElement;
  present: boolean;
}

let nextSerial = 0;
const typeIds = new WeakMap<object, number>();

/** A view keeps its showing while both its key and its component stay the same. */
function identity(element: ReactElement): string {
  const { type } = element;
  if (typeof type === 'string') return `${String(element.key)}|${type}`;
  let typeId = typeIds.get(type as object);
  if (typeId === undefined) {
    typeId = nextSerial++;
    typeIds.set(type as object, typeId);
  }
  return `${String(element.key)}|#${typeId}`;
}

function reconcile(entries: Entry[], shown: ReactElement[]): Entry[] {
  const shownKeys = new Map(shown.map((element) => [identity(element), element]));
  const kept = entries.map((entry) => {
    if (!entry.present) return entry;
    const element = shownKeys.get(entry.key);
    return element ? { ...entry, element } : { ...entry, present: false };
  });
  const presentKeys = new Set(kept.filter((entry) => entry.present).map((entry) => entry.key));
  const added = shown
    .filter((element) => !presentKeys.has(identity(element)))
    .map((element) => ({ serial: nextSerial++, key: identity(element), element, present: true }));
  return [...kept, ...added];
}

function EntryPresence({ entry, remove }: { entry: Entry; remove: (serial: number) => void }) {
  const { serial, present } = entry;
  const presence = useMemo<Presence>(
    () => ({ isPresent: present, safeToRemove: () => remove(serial) }),
    [present, remove, serial],
  );
  return <PresenceContext.Provider value={presence}>{entry.element}</PresenceContext.Provider>;
}

/**
 * Keeps a view that its owner has stopped showing on screen until the view
 * reports that its exit has finished (see `usePresence`).
 */
export function ExitContainer({ children }: { children?: ReactNode }) {
  const shown = Children.toArray(children).filter(isValidElement);
  const [entries, setEntries] = useState<Entry[]>(() => reconcile([], shown));
  const [lastChildren, setLastChildren] = useState<ReactNode>(children);

  if (children !== lastChildren) {
    // Derived from the children during render, so an exit starts in the same redraw that drops the view.
    setLastChildren(children);
    setEntries(reconcile(entries, shown));
  }

  const remove = useCallback((serial: number) => {
    setEntries((current) => current.filter((entry) => entry.present || entry.serial !== serial));
  }, []);

  return (
    <>
      {entries.map((entry) => (
        <EntryPresence key={entry.serial} entry={entry} remove={remove} />
      ))}
    </>
  );
}
