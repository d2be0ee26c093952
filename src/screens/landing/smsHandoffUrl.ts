/** The message that asks the chatbot to start a group. */
export const startGroupMessage = "I'd like to start a group";

/**
 * The "sms:" link that opens a new text message to `number` with `message` as
 * its body. Android reads the body as the link's query; iOS wants it after "&".
 */
export function smsHandoffUrl(platformName: string, number: string, message: string): string {
  const separator = platformName === 'android' ? '?body=' : '&body=';
  // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are
  // and writes every other character as the upper-case escapes of its UTF-8 bytes.
  return `sms:${number}${separator}${encodeURIComponent(message)}`;
}
