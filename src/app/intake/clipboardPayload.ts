import { decodeLenientBase64 } from './lenientBase64';

export type PayloadReading = { ok: true; value: unknown } | { ok: false; failure: unknown };

/** Turns the clipboard's text into the JSON value it carries in Base64, or says why it does not. */
export function decodeClipboardPayload(text: string | undefined): PayloadReading {
  if (text === undefined) return { ok: false, failure: new Error('the clipboard holds no text') };
  try {
    return { ok: true, value: JSON.parse(decodeLenientBase64(text)) as unknown };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/** The kind of hand-off the app takes from a clipboard payload. */
export const creationBlock = 'BlockCreationAppLink';

/** The pin of a creation payload, or `null` when the value is no creation payload. */
export function creationPinOf(value: unknown): { pin: unknown } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const payload = value as Record<string, unknown>;
  return payload.block === creationBlock ? { pin: payload.pin } : null;
}
