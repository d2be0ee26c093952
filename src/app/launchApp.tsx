import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { serviceClientSource, ServiceClientSourceProvider, type ServiceClientSource } from '../api';
import { config } from '../config';
import {
  createCapacitorPlatform,
  LocalStateKey,
  PlatformProvider,
  readLocalState,
  type LocalStateRead,
  type Platform,
} from '../platform';
import { AppRoot } from './AppRoot';
import { FlowFaultBoundary } from './faults/FlowFaultBoundary';
import { rootFaultOptions } from './faults/rootFaultOptions';
// Ionic's core styles; the kit's theme builds on them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** The whole view tree, for the phone and for tests. */
export function AppTree({
  platform,
  clientSource,
  pageRead,
}: {
  platform: Platform;
  clientSource: ServiceClientSource;
  pageRead?: LocalStateRead;
}) {
  return (
    <PlatformProvider platform={platform}>
      <ServiceClientSourceProvider source={clientSource}>
        <IonApp>
          {/* Around the router too, which may be what failed: the location is the document's own. */}
          <FlowFaultBoundary where="the app" currentPath={() => window.location.pathname}>
            <IonReactRouter>
              <AppRoot pageRead={pageRead} />
            </IonReactRouter>
          </FlowFaultBoundary>
        </IonApp>
      </ServiceClientSourceProvider>
    </PlatformProvider>
  );
}

/** The program's entry. */
export function launchApp(): void {
  const clientSource = serviceClientSource(config.apiEndpointUrl);
  // Going back is the back button's job alone; the caret would lag behind scrolled content.
  setupIonicReact({ swipeBackEnabled: false, hideCaretOnScroll: true });
  const platform = createCapacitorPlatform({ webBaseUrl: config.webBaseUrl });
  // Start-up waits for `page`: asked for before the tree is drawn, the bridge answers meanwhile.
  const pageRead = readLocalState(platform, LocalStateKey.page);
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root');
  const reactRoot = createRoot(root, rootFaultOptions(platform));
  // Drawn in one task: on a phone the splash screen covers it, and yielding to the browser
  // every few milliseconds, as a transition does, only put start-up off.
  reactRoot.render(<AppTree platform={platform} clientSource={clientSource} pageRead={pageRead} />);
  platform.unregisterOfflineWorkers();
}
