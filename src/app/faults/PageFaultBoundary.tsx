import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { FlowFaultBoundary } from './FlowFaultBoundary';

export interface PageFaultBoundaryProps {
  /** The page's name in the log. */
  page: string;
  children: ReactNode;
}

/** Around one page: "Try again" draws the page anew, and restarts its flow once that has failed too. */
export function PageFaultBoundary({ page, children }: PageFaultBoundaryProps) {
  const { pathname } = useLocation();
  return (
    <FlowFaultBoundary where={`the ${page} page`} currentPath={() => pathname} redrawFirst>
      {children}
    </FlowFaultBoundary>
  );
}
