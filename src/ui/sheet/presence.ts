import { createContext, useContext } from 'react';

/** What a view inside an `ExitContainer` knows of its own showing. */
export interface Presence {
  /** False once the owner has stopped showing the view; it should play its exit then. */
  isPresent: boolean;
  /** Removes the view once its exit has finished. */
  safeToRemove: () => void;
}

const alwaysPresent: Presence = { isPresent: true, safeToRemove: () => undefined };

export const PresenceContext = createContext<Presence>(alwaysPresent);

/** The view's presence; outside an `ExitContainer` a view is always present. */
export function usePresence(): Presence {
  return useContext(PresenceContext);
}
