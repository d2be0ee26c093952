import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { RootRedirect } from './RootRedirect';
import { LandingScreen } from '../../screens/landing/LandingScreen';

// A first launch shows the landing screen only; the flows behind it load when
// entered, which keeps the first download small. On a phone they load from disk.
const CreationRoutes = lazy(() => import('./CreationRoutes').then((module) => ({ default: module.CreationRoutes })));
const GroupRoutes = lazy(() => import('./GroupRoutes').then((module) => ({ default: module.GroupRoutes })));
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
      <Route path="/landing/*" element={<LandingScreen />} />
      <Route
        path="/creation/*"
        element={
          <Loaded>
            <CreationRoutes />
          </Loaded>
        }
      />
      <Route
        path="/group/*"
        element={
          <Loaded>
            <GroupRoutes />
          </Loaded>
        }
      />
      {devRoutes}
      <Route path="/" element={<RootRedirect />} />
    </IonRouterOutlet>
  );
}
