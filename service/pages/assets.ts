/** The site's one style sheet: plain, large enough to read on a phone. */
export const styleSheet = `
:root { color-scheme: light dark; --accent: #2f6fde; }
* { box-sizing: border-box; }
body { margin: 0; font: 17px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { max-width: 36rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
h1 { font-size: 1.6rem; line-height: 1.2; }
a { color: var(--accent); }
.transcript { list-style: none; padding: 0; margin: 0 0 1.5rem; display: flex; flex-direction: column; gap: 0.75rem; }
.bubble { padding: 0.6rem 0.9rem; border-radius: 1rem; max-width: 85%; overflow-wrap: anywhere; }
.bubble.bot { background: rgba(127, 127, 127, 0.15); align-self: flex-start; }
.bubble.you { background: var(--accent); color: #fff; align-self: flex-end; }
.bubble.you a { color: #fff; }
form { display: flex; flex-direction: column; gap: 0.75rem; }
label { display: flex; flex-direction: column; gap: 0.25rem; font-weight: 600; }
input, button { font: inherit; font-weight: 400; padding: 0.65rem 0.8rem; border-radius: 0.6rem; border: 1px solid rgba(127, 127, 127, 0.5); }
button { background: var(--accent); color: #fff; border: none; font-weight: 600; cursor: pointer; }
.bubble button { display: block; margin: 0.5rem 0; }
code { display: block; padding: 0.5rem; border-radius: 0.4rem; background: rgba(127, 127, 127, 0.15); overflow-wrap: anywhere; font-size: 0.85rem; }
.note { color: rgba(127, 127, 127, 1); font-size: 0.9rem; }
`;

/** Puts a button's `data-copy` text on the clipboard. */
export const chatScript = `
for (const button of document.querySelectorAll('button[data-copy]')) {
  button.addEventListener('click', async () => {
    try {
      await navigator.clipboard.writeText(button.dataset.copy);
      button.textContent = 'Copied';
    } catch {
      button.textContent = 'Copy failed: select the text below';
    }
  });
}
`;
