import type { WellKnownSettings } from '../native/wellKnown';
import type { ServiceDatabase } from './db/openDatabase';

/** What the running service's routes work with. */
export interface ServiceDeps {
  db: ServiceDatabase;
  /** The web site's base URL, for the links the service hands out. */
  webBaseUrl: string;
  /** The app in a browser: where app links send browsers. */
  appOrigin: string;
  /** The origins allowed to read the API's answers, the app's origin among them. */
  appOrigins: readonly string[];
  smsNumber: string;
  wellKnown: WellKnownSettings;
  /** Whether the API answers introspection (development only). */
  introspection: boolean;
  now: () => Date;
  /** How long a change keeps trying for a write lock that another connection holds. */
  writeDeadlineMs: number;
  log: (message: string) => void;
}
