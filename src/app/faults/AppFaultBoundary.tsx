import type { ReactNode } from 'react';
import { usePlatform } from '../../platform';
import { FaultBoundary, FaultPage, faultReport } from '../../ui';
import { restartAt } from '../restartAt';
import { faultTexts } from './faultTexts';
import { flowBase } from './flowBase';

/**
 * Around the router and everything in it: a render fault that no page's own
 * boundary caught shows a calm page, whose "Try again" restarts the app at the
 * start of the flow it was in.
 */
export function AppFaultBoundary({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  return (
    <FaultBoundary
      onFault={(error, componentStack) => platform.log(faultReport('the app', error, componentStack))}
      fallback={() => (
        <FaultPage
          message={faultTexts.message}
          action={faultTexts.tryAgain}
          // The router may be what failed: the location is the document's own.
          onAction={() => restartAt(platform, flowBase(window.location.pathname))}
        />
      )}
    >
      {children}
    </FaultBoundary>
  );
}
