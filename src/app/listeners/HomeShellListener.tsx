import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { releaseHomeShell } from '../../ui';
import { useStartupRouted } from '../startupRouted';

const isGroupHomeLocation = (path: string) => /^\/group\/[^/]+$/.test(path);

/**
 * Takes index.html's drawing of the group home away once start-up has led
 * anywhere but a group home, as when it finds no pin; the home itself removes
 * it once drawn. Before that, a launch at "/" or "/landing" is still on its
 * way to the home. Renders nothing.
 */
export function HomeShellListener() {
  const { pathname } = useLocation();
  const routed = useStartupRouted();
  useEffect(() => {
    if (routed && !isGroupHomeLocation(pathname)) releaseHomeShell();
  }, [routed, pathname]);
  return null;
}
