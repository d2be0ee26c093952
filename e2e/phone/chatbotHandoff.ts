import { startGroupInChat } from '../screenJourneys';
import type { Phone } from './Phone';

/** The two ways the chatbot's hand-off reaches the app. */
export type HandoffKind = 'app link' | 'clipboard';

/**
 * The host leaves the app for the chatbot, in the phone's messaging app, asks
 * for a group, and comes back with its hand-off: a tap on the app link, or its
 * payload copied to the clipboard and the app brought to the foreground.
 */
export async function takeChatbotHandoff(phone: Phone, groupName: string, kind: HandoffKind): Promise<void> {
  await phone.sendToBackground();
  const chat = await phone.page.context().newPage();
  await startGroupInChat(chat, groupName);
  const appLink = (await chat.getByRole('link', { name: /\/c\// }).getAttribute('href')) ?? '';
  const clipboardPayload = (await chat.getByRole('button', { name: 'Copy' }).getAttribute('data-copy')) ?? '';
  await chat.close();
  if (kind === 'clipboard') {
    phone.clipboard = clipboardPayload;
    await phone.bringToForeground();
  } else {
    await phone.openUrl(appLink);
  }
}
