import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';

/**
 * "/" leads to "/landing". Ionic may mount this view after start-up has
 * already moved on to another flow; it then must not pull the app back.
 */
export function RootRedirect() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  useEffect(() => {
    if (pathname === '/') navigate('/landing', { replace: true });
  }, [pathname, navigate]);
  return null;
}
