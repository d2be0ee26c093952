import { insertGroup, type WeeklySlot } from './db/groups';
import { insertHost } from './db/hosts';
import { inTransaction, type ServiceDatabase } from './db/openDatabase';
import { hostTokenFor, newCreationPin, newRecordId, newShortPin, secretHash } from './secrets';
import { checkText, limits } from './validation';

export interface HandoffNames {
  firstName: string;
  lastName: string;
  groupName: string;
}

/** The chatbot's creation hand-off, in the two forms the app takes it in. */
export interface Handoff {
  pin: string;
  appLink: string;
  clipboardPayload: string;
}

/** What a hand-off carries when nobody says otherwise. */
export const defaultHandoffNames: HandoffNames = { firstName: 'Maren', lastName: 'Holloway', groupName: 'Biking Club' };

/** A new group's weekly match time until its host changes it. */
export const defaultWeeklySlot: WeeklySlot = { day: 2, hour: 19, minute: 0, timezone: 'America/New_York' };

/** The kind of hand-off the app takes from a clipboard payload. */
export const creationBlock = 'BlockCreationAppLink';

export function clipboardPayloadFor(pin: string): string {
  return Buffer.from(JSON.stringify({ block: creationBlock, pin }), 'utf8').toString('base64');
}

/** An app link: the app takes the text after the last "/" as the creation pin. */
export function appLinkFor(webBaseUrl: string, pin: string): string {
  return `${webBaseUrl}/c/${pin}`;
}

function withUniquePin<T>(attempt: (pin: string) => T): T {
  // Short pins can collide; a unique index refuses the duplicate and we draw again.
  for (let tries = 1; ; tries += 1) {
    try {
      return attempt(newShortPin());
    } catch (error) {
      const duplicate = error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
      if (!duplicate || tries >= 5) throw error;
    }
  }
}

/** Creates a host with a group being set up, and the hand-off that leads the host to it. */
export function createHandoff(
  db: ServiceDatabase,
  names: HandoffNames,
  options: { now: Date; webBaseUrl: string },
): Handoff {
  checkText('firstName', names.firstName, limits.nameLength);
  checkText('lastName', names.lastName, limits.nameLength);
  checkText('groupName', names.groupName, limits.nameLength);
  const pin = newCreationPin();
  const createdAt = options.now.toISOString();
  inTransaction(db, () => {
    const hostId = withUniquePin((hostPin) =>
      insertHost(db, {
        creationPinHash: secretHash(pin),
        tokenHash: secretHash(hostTokenFor(pin)),
        hostPin,
        firstName: names.firstName,
        lastName: names.lastName,
        createdAt,
      }),
    );
    withUniquePin((groupPin) => {
      insertGroup(db, { id: newRecordId(), hostId, groupPin, name: names.groupName, createdAt, ...defaultWeeklySlot });
    });
  });
  return { pin, appLink: appLinkFor(options.webBaseUrl, pin), clipboardPayload: clipboardPayloadFor(pin) };
}
