import { messageOf, type Platform } from '../../platform';

// Creation pins are credentials, so the list of those taken lives beside the
// stored pin, in the Keychain / Keystore. A host sets up a handful of groups in
// the life of an installation: the list stays short.
const takenPinsKey = 'takenCreationPins';

function parsePins(stored: string | null): string[] {
  if (stored === null) return [];
  const value: unknown = JSON.parse(stored);
  return Array.isArray(value) ? value.filter((pin): pin is string => typeof pin === 'string') : [];
}

async function readTakenPins(platform: Platform): Promise<string[]> {
  return parsePins(await platform.secureStore.get(takenPinsKey));
}

/**
 * Whether a creation pin was taken before, by any launch. Android recreates a
 * killed activity with the intent that first started it, so the link that led
 * to setup arrives again, as the launch URL and as an opened-with-URL event;
 * and a second tap on a link is the same hand-off. An unreadable list takes
 * nothing for taken: a failing store must not keep a new hand-off out.
 */
export async function wasTaken(platform: Platform, pin: string): Promise<boolean> {
  try {
    return (await readTakenPins(platform)).includes(pin);
  } catch (error) {
    platform.log(`Could not read the taken creation links: ${messageOf(error)}`);
    return false;
  }
}

/** Adds a creation pin to those taken; a failure is logged, never thrown. */
export async function markTaken(platform: Platform, pin: string): Promise<void> {
  try {
    const taken = await readTakenPins(platform).catch((): string[] => []);
    if (!taken.includes(pin)) await platform.secureStore.set(takenPinsKey, JSON.stringify([...taken, pin]));
  } catch (error) {
    platform.log(`Could not mark the creation link as taken: ${messageOf(error)}`);
  }
}
