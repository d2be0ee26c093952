import { createHash, createHmac, randomBytes, randomInt } from 'node:crypto';

// A creation pin is the bearer secret the chatbot hands out; the host token is
// derived from it, so `context` can give the same token every time while the
// database holds neither, only their hashes. Both carry 128 bits of randomness.
const creationPinBytes = 16;
const hostTokenLabel = 'kelo host token';

export function newCreationPin(): string {
  return randomBytes(creationPinBytes).toString('base64url');
}

export function hostTokenFor(creationPin: string): string {
  return createHmac('sha256', creationPin).update(hostTokenLabel).digest('base64url');
}

/** Hash under which a high-entropy secret is stored and looked up; a fast hash suffices for 128 bits. */
export function secretHash(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

// Without look-alike characters (0/o, 1/l/i), since members type group pins into a text.
const pinAlphabet = '23456789abcdefghjkmnpqrstuvwxyz';

/** A short public identifier: group pins and host pins in invite links. */
export function newShortPin(length = 8): string {
  let pin = '';
  for (let i = 0; i < length; i += 1) pin += pinAlphabet.charAt(randomInt(pinAlphabet.length));
  return pin;
}

/** An opaque record id: groups, questions, options and members. */
export function newRecordId(): string {
  return randomBytes(12).toString('base64url');
}
