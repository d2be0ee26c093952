import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useServiceClientSource } from '../api';
import { config } from '../config';
import { LocalStateKey, PageFlow, useLocalState, usePlatform, type LocalStateRead } from '../platform';
import { acceptAppLink, checkCreationLink, type IntakeContext } from './intake/intake';
import { AppEventsListener } from './listeners/AppEventsListener';
import { BackButtonListener } from './listeners/BackButtonListener';
import { TouchHoverListener } from './listeners/TouchHoverListener';
import { restartAt } from './restartAt';
import { prepareGroupFlow } from './routes/groupFlow';
import { isWithin } from './routes/isWithin';
import { TopRoutes } from './routes/TopRoutes';
import { startupRoute, statusBarStyleFor } from './startup';
import { StartupRoutedContext } from './startupRouted';

/**
 * Whether the clipboard is checked for a hand-off at a location. A host at the
 * group home has none pending, and iOS asks "Allow Paste" (Android shows a
 * notice) at every read of another app's text; app links still reach the app there.
 */
function readsClipboardAt(path: string): boolean {
  return !isWithin(path, '/group');
}

export interface AppRootProps {
  /** The launch's read of `page`, sent before the view tree is drawn; without it the view reads the key itself. */
  pageRead?: LocalStateRead;
}

/** The root view: the top route table, the once-per-launch start-up and the app events. */
export function AppRoot({ pageRead }: AppRootProps) {
  const platform = usePlatform();
  const clientSource = useServiceClientSource();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const currentPath = useRef(pathname);
  useEffect(() => {
    currentPath.current = pathname;
  }, [pathname]);
  const page = useLocalState(LocalStateKey.page, 'Initial', pageRead);
  const pin = useLocalState(LocalStateKey.userTUIPin);
  const [deviceReady, setDeviceReady] = useState(false);
  const [routed, setRouted] = useState(false);
  const started = useRef(false);

  const intake = useMemo<IntakeContext>(
    () => ({
      platform,
      webHost: config.webHost,
      writePin: pin.write,
      writePage: page.write,
      restartAt: (path) => restartAt(platform, path),
    }),
    [platform, pin.write, page.write],
  );

  useEffect(() => {
    let live = true;
    platform
      .whenDeviceReady()
      .then(() => live && setDeviceReady(true))
      .catch(() => platform.log('The device did not report ready'));
    return () => {
      live = false;
    };
  }, [platform]);

  // A failed read of `page` goes on as for a first launch, rather than leaving the app blank.
  const pageKnown = page.value !== undefined || page.readFailed;

  useEffect(() => {
    if (started.current || !deviceReady || !pageKnown) return;
    started.current = true;
    platform
      .getPlatformName()
      .then((name) => {
        const style = statusBarStyleFor(name);
        return style && platform.setStatusBarStyle(style);
      })
      .catch(() => undefined);
    const { path, splashDelayMs } = startupRoute(page.value);
    const goTo = (target: string | undefined) => {
      // A restart already opens inside the flow; going to its base again would only race its own redirect.
      // The flow replaces "/", so going back cannot return to it.
      // Drawn in a pass that yields to the browser.
      startTransition(() => {
        if (path && target && !isWithin(currentPath.current, path)) navigate(target, { replace: true });
        setRouted(true);
      });
    };
    if (page.value === PageFlow.GroupHomePage) {
      prepareGroupFlow(platform, clientSource).then(goTo, () => goTo(path));
    } else {
      goTo(path);
    }
    // Dropped with the page on a restart; the new launch sets its own.
    window.setTimeout(() => {
      platform.hideSplash().catch(() => undefined);
    }, splashDelayMs);
    if (readsClipboardAt(path ?? currentPath.current)) void checkCreationLink(intake);
  }, [deviceReady, pageKnown, page.value, platform, clientSource, navigate, intake]);

  const onActive = useCallback(() => {
    if (readsClipboardAt(currentPath.current)) void checkCreationLink(intake);
  }, [intake]);
  const onUrlOpen = useCallback((url: string) => void acceptAppLink(intake, url), [intake]);

  return (
    <StartupRoutedContext.Provider value={routed}>
      <AppEventsListener onActive={onActive} onUrlOpen={onUrlOpen} />
      <BackButtonListener />
      <TouchHoverListener />
      <TopRoutes />
    </StartupRoutedContext.Provider>
  );
}
