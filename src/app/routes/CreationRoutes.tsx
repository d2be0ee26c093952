import { IonRouterOutlet } from '@ionic/react';
import { ServiceClientBoundary } from '../../api';
import { Navigate, Route } from 'react-router-dom';
import { GroupSetupScreen, MemberQuestionsScreen } from './creationScreens';

/** The creation flow below "/creation": setup, then questions. */
export function CreationRoutes() {
  return (
    <ServiceClientBoundary>
      <IonRouterOutlet>
        <Route path="setup/*" element={<GroupSetupScreen />} />
        <Route path="questions/*" element={<MemberQuestionsScreen />} />
        <Route index element={<Navigate to="/creation/setup" replace />} />
      </IonRouterOutlet>
    </ServiceClientBoundary>
  );
}
