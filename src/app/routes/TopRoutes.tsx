import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { PageFaultBoundary } from '../faults/PageFaultBoundary';
import { flowView } from './flowView';
import { groupFlow } from './groupFlow';
import { RootRedirect } from './RootRedirect';
import { LandingScreen } from '../../screens/landing/LandingScreen';

// A first launch shows the landing screen only; the flows behind it load when
// entered, which keeps the first download small. On a phone they load from disk.
const { View: CreationRoutes } = flowView(() => import('./CreationRoutes').then((module) => module.CreationRoutes));
const { View: GroupRoutes } = groupFlow;
// The kit gallery exists in development builds only; the build drops this import.
const KitGallery = import.meta.env.DEV ? lazy(() => import('../../ui/gallery/KitGallery')) : null;

function Loaded({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

// Ionic's outlet reads every child as a route, so an absent one is an empty list, not null.
const devRoutes = KitGallery
  ? [
      <Route
        key="kit"
        path="/dev/kit"
        element={
          <Loaded>
            <KitGallery />
          </Loaded>
        }
      />,
    ]
  : [];

/** The top route table. */
export function TopRoutes() {
  return (
    <IonRouterOutlet>
      <Route
        path="/landing/*"
        element={
          <PageFaultBoundary page="landing">
            <LandingScreen />
          </PageFaultBoundary>
        }
      />
      <Route path="/creation/*" element={<CreationRoutes />} />
      <Route path="/group/*" element={<GroupRoutes />} />
      {devRoutes}
      <Route path="/" element={<RootRedirect />} />
    </IonRouterOutlet>
  );
}
