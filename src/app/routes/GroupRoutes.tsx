import { IonRouterOutlet } from '@ionic/react';
import { ServiceClientBoundary } from '../../api';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { LocalStateKey, PageFlow, useLocalState } from '../../platform';
import { GroupPinRedirect } from './GroupPinRedirect';
import { GroupHomeScreen } from './groupScreens';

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
      </IonRouterOutlet>
    </ServiceClientBoundary>
  );
}
