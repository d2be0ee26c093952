import { createContext, useContext } from 'react';

/** Runs a row's action: in a popover menu, once the menu has gone. */
export type RunRowAction = (action: () => void) => void;

// Set by an open `PopoverMenu` for its rows. The menu leaves before the action runs,
// so that what the action opens (a dialog, another page) does not come up behind the
// menu, nor while the menu is still handing the page back to assistive technology.
const PopoverMenuAction = createContext<RunRowAction | undefined>(undefined);

export const PopoverMenuActionProvider = PopoverMenuAction.Provider;

const runAtOnce: RunRowAction = (action) => action();

/** How a row runs its action where it stands: at once, or after its popover menu has closed. */
export function useRowAction(): RunRowAction {
  return useContext(PopoverMenuAction) ?? runAtOnce;
}
