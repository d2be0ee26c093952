import { Activity, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from './whenIdle';

type Stage = 'waiting' | 'drawing' | 'done';

/**
 * Draws its children once while the page is idle, hidden and without running
 * their effects, then lets them go. Views drawn so are cheap to show for real
 * the first time: their code has run and their components are set up.
 */
export function IdleWarmUp({ children }: { children: ReactNode }) {
  const [stage, setStage] = useState<Stage>('waiting');

  useEffect(() => {
    if (stage === 'done') return;
    // A hidden tree is drawn at the lowest priority, after everything else: the
    // next idle moment comes once it has been drawn.
    return whenIdle(() => setStage(stage === 'waiting' ? 'drawing' : 'done'));
  }, [stage]);

  return stage === 'drawing' ? <Activity mode="hidden">{children}</Activity> : null;
}
