import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { LocalStateKey, useLocalState } from '../../platform';

/** At exactly "/group": forwards once to the group home of the stored group pin. */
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

  return null;
}
