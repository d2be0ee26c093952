import { createContext, useContext } from 'react';

// Set by an open `PopoverMenu` for its rows: a row that runs its action closes the
// menu, so that nothing it opens (a dialog, another page) comes up behind the menu.
const PopoverMenuClose = createContext<(() => void) | undefined>(undefined);

export const PopoverMenuCloseProvider = PopoverMenuClose.Provider;

/** Closes the popover menu the caller sits in; nothing outside one. */
export function usePopoverMenuClose(): () => void {
  return useContext(PopoverMenuClose) ?? noMenu;
}

const noMenu = () => undefined;
