import { IonRouterOutlet } from '@ionic/react';
import { ServiceClientBoundary } from '../../api';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { LocalStateKey, PageFlow, useLocalState } from '../../platform';
import { GroupPinRedirect } from './GroupPinRedirect';
import { NoPage } from './NoPage';
import { GroupHomeScreen } from '../../screens/home/GroupHomeScreen';

/** The group flow below "/group"; entering it makes later launches start here. */
export function GroupRoutes() {
  const { value: page, write: writePage } = useLocalState(LocalStateKey.page);

  useEffect(() => {
    if (page !== PageFlow.GroupHomePage) void writePage(PageFlow.GroupHomePage);
  }, [page, writePage]);

  return (
    <ServiceClientBoundary>
      <IonRouterOutlet>
        <Route path=":groupPin" element={<GroupHomeScreen />} />
        <Route index element={<GroupPinRedirect />} />
        {/* Without it the outlet would fall back on the entry above for a path it does not know. */}
        <Route path="*" element={<NoPage />} />
      </IonRouterOutlet>
    </ServiceClientBoundary>
  );
}
