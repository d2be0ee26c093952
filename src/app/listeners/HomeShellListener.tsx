import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { releaseHomeShell } from '../../ui';

const isGroupHomeLocation = (path: string) => /^\/group\/[^/]+$/.test(path);

/**
 * Takes index.html's drawing of the group home away once the app is anywhere
 * but a group home, as when start-up finds no pin; the home itself removes it
 * once drawn. Renders nothing.
 */
export function HomeShellListener() {
  const { pathname } = useLocation();
  useEffect(() => {
    if (pathname !== '/' && !isGroupHomeLocation(pathname)) releaseHomeShell();
  }, [pathname]);
  return null;
}
