/*
 * Builds the chat's pages as HTML strings. The welcome form posts a message to /chat, the reply
 * offers the names form, and that form posts to /chat/handoff, whose outcome the last two pages
 * show. No conversation is stored here: each page makes its transcript afresh from its arguments.
 */
import type { Handoff, HandoffNames } from '../handoffs';
import { limits } from '../validation';
import { Html, html, layout } from './html';

/** The message a new host sends the chatbot, as the app's landing screen writes it. */
export const startGroupMessage = "I'd like to start a group";

/** Whether a message asks to start a group, forgiving case, curly quotes and punctuation. */
export function isStartGroupRequest(message: string): boolean {
  // The pattern below has single lower-case spaces and words, so "Start  A Group" has to become
  // "start a group" first.
  const plain = message.toLowerCase().replace(/[’‘]/g, "'").replace(/\s+/g, ' ');
  // The word boundaries keep out "restart a group" and "start a grouping". Between the two words
  // may stand nothing, "a", "my" or "a new"; what follows "group", such as "!", does not matter.
  return /\bstart (a |my |an? new )?group\b/.test(plain);
}

/**
 * `text` is `Html`, not a string, so a visitor's words must pass through the `html` template,
 * which escapes them. `from` doubles as a class name in the style sheet.
 */
type Line = { from: 'bot' | 'you'; text: Html };

function transcript(lines: readonly Line[]): Html {
  return html`<ol class="transcript">
    ${lines.map((line) => html`<li class="bubble ${line.from}">${line.text}</li>`)}
  </ol>`;
}

function chatPage(lines: readonly Line[], form: Html, options: { script?: boolean } = {}): string {
  return layout(
    'Chat',
    html`<h1>Kelo chat</h1>
      ${transcript(lines)}${form}`,
    options,
  );
}

/**
 * Built once when the module loads and shared by all requests, so it must hold nothing that
 * belongs to one visitor.
 */
const messageForm = html`<form method="post" action="/chat">
  <label
    >Message <input name="message" autocomplete="off" required autofocus placeholder="${startGroupMessage}"
  /></label>
  <button type="submit">Send</button>
</form>`;

const greeting: Line = { from: 'bot', text: html`Hi! I’m Kelo. Text me “${startGroupMessage}” to begin.` };

export function chatWelcomePage(): string {
  return chatPage([greeting], messageForm);
}

function namesForm(names: HandoffNames): Html {
  // The field names are the keys of `HandoffNames`. `maxlength` only guides the browser;
  // `createHandoff` checks the same limit again.
  const field = (label: string, name: string, value: string) =>
    html`<label>${label} <input name="${name}" value="${value}" maxlength="${limits.nameLength}" required /></label>`;
  return html`<form method="post" action="/chat/handoff">
    ${field('Group name', 'groupName', names.groupName)} ${field('First name', 'firstName', names.firstName)}
    ${field('Last name', 'lastName', names.lastName)}
    <button type="submit">Send</button>
  </form>`;
}

/** The chatbot's answer to a message: the names it needs, or how to begin. */
export function chatReplyPage(message: string, names: HandoffNames): string {
  const you: Line = { from: 'you', text: html`${message}` };
  // A message that is not understood gets the message form again, so the visitor can retry; the
  // names form comes only after a start request.
  if (!isStartGroupRequest(message)) {
    return chatPage(
      [
        greeting,
        you,
        { from: 'bot', text: html`I can only help you start a group for now. Text me “${startGroupMessage}”.` },
      ],
      messageForm,
    );
  }
  return chatPage(
    [greeting, you, { from: 'bot', text: html`Great! What is your group called, and what is your name?` }],
    namesForm(names),
  );
}

export function chatNamesRefusedPage(reason: string, names: HandoffNames): string {
  // `reason` lands in the middle of a sentence, so it should be a clause without a capital or full
  // stop. The names passed in fill the form again.
  return chatPage([{ from: 'bot', text: html`Sorry, ${reason}. Please try again.` }], namesForm(names));
}

/** The hand-off: a link that opens the app, and a payload to copy before opening it. */
export function chatHandoffPage(handoff: Handoff, names: HandoffNames, appOrigin: string): string {
  const you: Line = { from: 'you', text: html`${names.groupName}, ${names.firstName} ${names.lastName}` };
  const link: Line = {
    from: 'bot',
    text: html`Thanks, ${names.firstName}! Tap this link to set up ${names.groupName} in the Kelo app:
      <a href="${handoff.appLink}">${handoff.appLink}</a>`,
  };
  // The payload stands twice: `data-copy` is what the script puts on the clipboard, and the
  // visible code is there to select by hand when copying fails.
  const copy: Line = {
    from: 'bot',
    text: html`Or copy your set-up code and then <a href="${appOrigin}/">open the app</a>:
      <button type="button" data-copy="${handoff.clipboardPayload}">Copy</button>
      <code>${handoff.clipboardPayload}</code>`,
  };
  // Asks for the script because this page has the copy button; the other chat pages work without
  // it.
  return chatPage([you, link, copy], html`<p><a href="/chat">Start over</a></p>`, { script: true });
}
