import { UnusableDatabaseError } from './databaseFailures';
import { openDatabase, type OpenOptions, type ServiceDatabase } from './openDatabase';

/** Opens the database that SERVICE_DB names; an unusable file is refused in words that name the setting. */
export function openServiceDatabase(path: string, options: OpenOptions = {}): ServiceDatabase {
  try {
    return openDatabase(path, options);
  } catch (error) {
    if (!(error instanceof UnusableDatabaseError)) throw error;
    throw new Error(
      `SERVICE_DB: the database ${error.path} ${error.problem}. Restore a copy of it, or point SERVICE_DB at another file.`,
      { cause: error },
    );
  }
}
