import type { ServiceDatabase } from '../db/openDatabase';

/** What every resolver works with. */
export interface ResolverDeps {
  db: ServiceDatabase;
  /** The current instant; a test fixes it. */
  now: () => Date;
  /** How long a change keeps trying for a write lock that another connection holds. */
  writeDeadlineMs: number;
}
