import { UnusableDatabaseError } from './databaseFailures';
import { openDatabase, type OpenOptions, type ServiceDatabase } from './openDatabase';

/** Opens the database that SERVICE_DB names; a file it cannot use is refused in words that name the setting. */
export function openServiceDatabase(path: string, options: OpenOptions = {}): ServiceDatabase {
  try {
    return openDatabase(path, options);
  } catch (error) {
    if (!(error instanceof UnusableDatabaseError)) throw error;
    throw new Error(`SERVICE_DB: the database ${error.path} ${error.problem}. ${error.remedy}`, { cause: error });
  }
}
