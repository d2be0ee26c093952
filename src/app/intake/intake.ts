import type { LocalStateWrite, Platform } from '../../platform';
import { encodeStoredValue, messageOf, PageFlow } from '../../platform';
import { isAppLink, maskedAppLink, pinOfAppLink } from './appLink';
import { creationPinOf, decodeClipboardPayload, type PayloadReading } from './clipboardPayload';
import { markTaken, wasTaken } from './takenPins';

/** What the intake works through: the app root's bindings of the pin and the flow, and the restart. */
export interface IntakeContext {
  platform: Platform;
  webHost: string;
  writePin: LocalStateWrite;
  writePage: LocalStateWrite;
  restartAt: (path: string) => void;
}

/** Reads the clipboard and decodes the creation payload it may hold. Never fails itself. */
export async function readClipboardPayload(platform: Platform): Promise<PayloadReading> {
  try {
    return decodeClipboardPayload(await platform.readClipboard());
  } catch (failure) {
    return { ok: false, failure };
  }
}

/**
 * Moves the app into the creation flow with a pin it has not taken before. An
 * empty pin (a link ending in "/", a payload without one) is no pin: it would
 * only lead to a setup screen the service refuses, away from a working group.
 */
async function enterCreationFlow(context: IntakeContext, pin: unknown): Promise<void> {
  const { platform } = context;
  const stored = encodeStoredValue(pin);
  if (stored === '') return;
  if (await wasTaken(platform, stored)) {
    platform.log('The creation link was taken before; nothing changes');
    return;
  }
  await context.writePin(pin);
  await context.writePage(PageFlow.GroupCreation);
  // Last: a process that ends before it has stored the flow takes the link again at its next launch.
  await markTaken(platform, stored);
  context.restartAt('/creation');
}

/**
 * Takes a creation payload from the clipboard. Any JSON found there is cleared
 * from the clipboard; only a creation payload moves the app into the creation flow.
 */
export async function checkCreationLink(context: IntakeContext): Promise<true | undefined> {
  const reading = await readClipboardPayload(context.platform);
  if (!reading.ok) return undefined;
  try {
    await context.platform.writeClipboard('');
    const creation = creationPinOf(reading.value);
    if (creation !== null) await enterCreationFlow(context, creation.pin);
  } catch (error) {
    context.platform.log(`Creation link check failed: ${messageOf(error)}`);
  }
  return true;
}

/** Takes a creation pin from a URL the app was opened with, when it is an app link. */
export async function acceptAppLink(context: IntakeContext, url: string): Promise<void> {
  context.platform.log(`App opened with URL: ${maskedAppLink(url)}`);
  if (!isAppLink(url, context.webHost)) return;
  try {
    await enterCreationFlow(context, pinOfAppLink(url));
  } catch (error) {
    context.platform.log(`App link intake failed: ${messageOf(error)}`);
  }
}
