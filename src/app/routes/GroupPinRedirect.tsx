import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { LocalStateKey, useLocalState } from '../../platform';
import { GroupNotStoredScreen } from '../../screens/home/GroupNotStoredScreen';

/**
 * At exactly "/group": forwards once to the group home of the stored group pin.
 * Without one it shows the group home's failure state, rather than an empty page with no way on.
 */
export function GroupPinRedirect() {
  const { value: groupPin } = useLocalState(LocalStateKey.groupPin);
  const redirected = useRef(false);
  const navigate = useNavigate();
  const { pathname } = useLocation();

  useEffect(() => {
    if (!groupPin || redirected.current) return;
    redirected.current = true;
    const target = `/group/${groupPin}`;
    // A forward, not a step: going back must not land on this empty view.
    if (pathname !== target) navigate(target, { replace: true });
  }, [groupPin, pathname, navigate]);

  return groupPin ? null : <GroupNotStoredScreen />;
}
