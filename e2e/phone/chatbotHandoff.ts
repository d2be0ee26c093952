import { startGroupInChat } from '../screenJourneys';
import type { Phone } from './Phone';

/** The chatbot, in the phone's messaging app: asks for a group and gives the two hand-offs. */
export async function chatbotHandoff(
  phone: Phone,
  groupName: string,
): Promise<{ appLink: string; clipboardPayload: string }> {
  const chat = await phone.page.context().newPage();
  await startGroupInChat(chat, groupName);
  const appLink = (await chat.getByRole('link', { name: /\/c\// }).getAttribute('href')) ?? '';
  const clipboardPayload = (await chat.getByRole('button', { name: 'Copy' }).getAttribute('data-copy')) ?? '';
  await chat.close();
  return { appLink, clipboardPayload };
}
