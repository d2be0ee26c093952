import { IonRouterOutlet } from '@ionic/react';
import { ServiceClientBoundary } from '../../api';
import { Navigate, Route } from 'react-router-dom';
import { PageFaultBoundary } from '../faults/PageFaultBoundary';
import { NoPage } from './NoPage';
import { MemberQuestionsScreen } from '../../screens/questions/MemberQuestionsScreen';
import { GroupSetupScreen } from '../../screens/setup/GroupSetupScreen';

/** The creation flow below "/creation": setup, then questions. */
export function CreationRoutes() {
  return (
    <ServiceClientBoundary>
      <IonRouterOutlet>
        <Route
          path="setup/*"
          element={
            <PageFaultBoundary page="group setup">
              <GroupSetupScreen />
            </PageFaultBoundary>
          }
        />
        <Route
          path="questions/*"
          element={
            <PageFaultBoundary page="member questions">
              <MemberQuestionsScreen />
            </PageFaultBoundary>
          }
        />
        <Route index element={<Navigate to="/creation/setup" replace />} />
        {/* Without it the outlet would fall back on the entry above for a path it does not know. */}
        <Route path="*" element={<NoPage />} />
      </IonRouterOutlet>
    </ServiceClientBoundary>
  );
}
