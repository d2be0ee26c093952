import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { Route } from 'react-router-dom';
import { CreationRoutes } from './CreationRoutes';
import { GroupRoutes } from './GroupRoutes';
import { RootRedirect } from './RootRedirect';
import { LandingScreen } from './screens';

// The kit gallery exists in development builds only; the build drops this import.
const KitGallery = import.meta.env.DEV ? lazy(() => import('../../ui/gallery/KitGallery')) : null;

// Ionic's outlet reads every child as a route, so an absent one is an empty list, not null.
const devRoutes = KitGallery
  ? [
      <Route
        key="kit"
        path="/dev/kit"
        element={
          <Suspense fallback={null}>
            <KitGallery />
          </Suspense>
        }
      />,
    ]
  : [];

/** The top route table. */
export function TopRoutes() {
  return (
    <IonRouterOutlet>
      <Route path="/landing/*" element={<LandingScreen />} />
      <Route path="/creation/*" element={<CreationRoutes />} />
      <Route path="/group/*" element={<GroupRoutes />} />
      {devRoutes}
      <Route path="/" element={<RootRedirect />} />
    </IonRouterOutlet>
  );
}
