import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { ServiceClientBoundary } from '../../api';
import { Route } from 'react-router-dom';
import { PageFlow, useFlowMarker } from '../../platform';
import { GroupPinRedirect } from './GroupPinRedirect';
import { PageFaultBoundary } from '../faults/PageFaultBoundary';
import { NoPage } from './NoPage';
import { GroupHomeScreen } from '../../screens/home/GroupHomeScreen';

// Loaded when first opened: it brings the question cards and their fields, which the home does not need.
const EditQuestionsScreen = lazy(() =>
  import('../../screens/questions/EditQuestionsScreen').then((module) => ({ default: module.EditQuestionsScreen })),
);

/** The group flow below "/group"; entering it makes later launches start here. */
export function GroupRoutes() {
  useFlowMarker(PageFlow.GroupHomePage);

  return (
    <ServiceClientBoundary>
      <IonRouterOutlet>
        <Route
          path=":groupPin"
          element={
            <PageFaultBoundary page="group home">
              <GroupHomeScreen />
            </PageFaultBoundary>
          }
        />
        <Route
          path=":groupPin/questions"
          element={
            <PageFaultBoundary page="edit questions">
              <Suspense fallback={null}>
                <EditQuestionsScreen />
              </Suspense>
            </PageFaultBoundary>
          }
        />
        <Route index element={<GroupPinRedirect />} />
        {/* Without it the outlet would fall back on the entry above for a path it does not know. */}
        <Route path="*" element={<NoPage />} />
      </IonRouterOutlet>
    </ServiceClientBoundary>
  );
}
