import { createContext, useContext } from 'react';

/** Whether start-up has sent the launch on its way; "/" waits for it before it leads to the landing. */
export const StartupRoutedContext = createContext(false);

export const useStartupRouted = () => useContext(StartupRoutedContext);
