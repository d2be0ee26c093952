import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { releaseLandingShell } from '../../ui';

const isLandingLocation = (path: string) => path === '/' || path === '/landing' || path.startsWith('/landing/');

/**
 * Takes index.html's static landing away once the app is anywhere but the
 * landing: on a phone the stored flow is read only after start, so a returning
 * host's launch begins under it (and under the splash screen). Renders nothing.
 */
export function LandingShellListener() {
  const { pathname } = useLocation();
  useEffect(() => {
    if (!isLandingLocation(pathname)) releaseLandingShell();
  }, [pathname]);
  return null;
}
