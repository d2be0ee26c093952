import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePlatform } from '../../platform';

// In place of the router's own handler (0), which steps back through the web
// view's history: that history keeps pages the app has left for good (the
// creation flow behind the group home). Sheets and overlays come first (100 and up).
const pageStackBackPriority = 1;

/**
 * Android's back button follows the app's page stack; at its first page it
 * leaves the app, as Android apps do. Renders nothing.
 */
export function BackButtonListener() {
  const platform = usePlatform();
  const router = useIonRouter();
  const latestRouter = useRef(router);
  useLayoutEffect(() => {
    latestRouter.current = router;
  });

  useEffect(
    () =>
      platform.onBackButton(pageStackBackPriority, () => {
        const stack = latestRouter.current;
        if (stack.canGoBack()) stack.goBack();
        else platform.exitApp().catch(() => undefined);
      }),
    [platform],
  );

  return null;
}
