/** Markup that is already safe to put into a page. */
export class Html {
  constructor(readonly markup: string) {}
}

type Interpolation = string | number | Html | readonly Html[];

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(value: Interpolation): string {
  if (value instanceof Html) return value.markup;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return escapeHtml(value);
  return value.map((part) => part.markup).join('');
}

/** A template whose interpolations are escaped unless they are `Html` already. */
export function html(strings: TemplateStringsArray, ...values: Interpolation[]): Html {
  return new Html(
    strings.reduce((markup, text, i) => markup + text + (i < values.length ? render(values[i] ?? '') : ''), ''),
  );
}

export const styleSheetPath = '/site.css';
export const chatScriptPath = '/chat.js';

/** A whole page: readable on a phone, with the site's style sheet and, if asked, the chat's script. */
export function layout(title: string, body: Html, options: { script?: boolean } = {}): string {
  const script = options.script ? html`<script src="${chatScriptPath}" defer></script>` : html``;
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Kelo</title>
        <link rel="stylesheet" href="${styleSheetPath}" />
        ${script}
      </head>
      <body>
        <main>${body}</main>
      </body>
    </html> `.markup;
}
