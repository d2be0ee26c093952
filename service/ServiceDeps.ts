import type { WellKnownSettings } from '../native/wellKnown';
import type { ServiceDatabase } from './db/openDatabase';

/** What the running service's routes work with. */
export interface ServiceDeps {
  db: ServiceDatabase;
  /** The web site's base URL, for the links the service hands out. */
  webBaseUrl: string;
  appOrigin: string;
  smsNumber: string;
  wellKnown: WellKnownSettings;
  now: () => Date;
  log: (message: string) => void;
}
