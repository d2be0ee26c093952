import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { usePlatform } from '../../platform';
import { FaultBoundary, FaultPage, faultReport } from '../../ui';
import { restartAt } from '../restartAt';
import { faultTexts } from './faultTexts';
import { flowBase } from './flowBase';

export interface PageFaultBoundaryProps {
  /** The page's name in the log. */
  page: string;
  children: ReactNode;
}

/**
 * Around one page: a render fault shows a calm page in its place. "Try again"
 * draws the page anew; once that has failed too, it restarts the app at the start of the flow.
 */
export function PageFaultBoundary({ page, children }: PageFaultBoundaryProps) {
  const platform = usePlatform();
  const { pathname } = useLocation();
  return (
    <FaultBoundary
      onFault={(error, componentStack) => platform.log(faultReport(`the ${page} page`, error, componentStack))}
      fallback={(retry, faults) => (
        <FaultPage
          message={faultTexts.message}
          action={faultTexts.tryAgain}
          onAction={faults > 1 ? () => restartAt(platform, flowBase(pathname)) : retry}
        />
      )}
    >
      {children}
    </FaultBoundary>
  );
}
