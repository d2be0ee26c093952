import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useStartupRouted } from '../startupRouted';

/**
 * "/" leads to "/landing" once start-up has routed the launch, so that a
 * launch that resumes a flow goes there without drawing the landing first.
 * Ionic may mount this view after start-up has already moved on to another
 * flow; it then must not pull the app back.
 */
export function RootRedirect() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const routed = useStartupRouted();
  useEffect(() => {
    if (routed && pathname === '/') navigate('/landing', { replace: true });
  }, [routed, pathname, navigate]);
  return null;
}
