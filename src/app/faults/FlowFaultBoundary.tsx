import type { ReactNode } from 'react';
import { usePlatform } from '../../platform';
import { FaultBoundary, FaultPage, faultReport } from '../../ui';
import { restartAt } from '../restartAt';
import { faultTexts } from './faultTexts';
import { flowBase } from './flowBase';

export interface FlowFaultBoundaryProps {
  /** What failed, in the log ("the app", "the group home page"). */
  where: string;
  /** The location the fault happened at, read when the host taps "Try again". */
  currentPath: () => string;
  /** Whether the first "Try again" draws the children anew before one restarts the app. */
  redrawFirst?: boolean;
  children: ReactNode;
}

/**
 * A render fault below it shows a calm page in place of the children and goes to
 * the log, cleared of credentials. "Try again" restarts the app at the start of
 * the flow it was in; with `redrawFirst`, only once drawing the children anew has failed too.
 */
export function FlowFaultBoundary({ where, currentPath, redrawFirst = false, children }: FlowFaultBoundaryProps) {
  const platform = usePlatform();
  return (
    <FaultBoundary
      onFault={(error, componentStack) => platform.log(faultReport(where, error, componentStack))}
      fallback={(retry, faults) => (
        <FaultPage
          message={faultTexts.message}
          action={faultTexts.tryAgain}
          onAction={redrawFirst && faults <= 1 ? retry : () => restartAt(platform, flowBase(currentPath()))}
        />
      )}
    >
      {children}
    </FaultBoundary>
  );
}
