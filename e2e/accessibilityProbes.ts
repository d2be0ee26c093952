import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// What the accessibility tests read off a page: axe-core's findings, controls
// without a name, and text that a larger text size pushed out of place.

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: unknown[];
}

interface AxeApi {
  run: (
    context: Document,
  ) => Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown }[] }[] }>;
}

/** axe-core's serious and critical violations on the whole document as it stands. */
export async function seriousAxeViolations(page: Page): Promise<AxeFinding[]> {
  // A navigation drops the script, so it is added whenever the page lacks it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const findings = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: AxeApi };
    const { violations } = await axe.run(document);
    return violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.map((node) => node.target),
    }));
  });
  return findings.filter(({ impact }) => impact === 'serious' || impact === 'critical');
}

// Roles a person operates; each needs a name that says what it does.
const controlRoles = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'radio',
  'checkbox',
  'switch',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'tab',
];
// In an ARIA snapshot a named control reads `- button "Close"`; an unnamed one `- button` (maybe `[checked]`, maybe `: value`).
const unnamedControlLine = new RegExp(`^\\s*- (?:${controlRoles.join('|')})(?: \\[[^\\]]*\\])*(?::.*)?$`);

/** The controls in the accessibility tree that have no accessible name, as snapshot lines. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot
    .split('\n')
    .filter((line) => unnamedControlLine.test(line))
    .map((line) => line.trim());
}

/** The computed font size in px of the first element that each selector finds on the shown page. */
export async function fontSizes(page: Page, selectors: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate((wanted) => {
    const shown = [...document.querySelectorAll('ion-content')].filter(
      (content) => content.checkVisibility() && !content.closest('.ion-page-hidden, [aria-hidden="true"]'),
    );
    const sizes: Record<string, number> = {};
    for (const selector of wanted) {
      const element = shown.map((content) => content.querySelector(selector)).find((found) => found !== null);
      if (!element) throw new Error(`nothing on the shown page matches ${selector}`);
      sizes[selector] = parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  }, selectors);
}

/** The root font size, as a phone's text-size setting sets it for a web view. */
export async function setRootFontSize(page: Page, px: number) {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}px`;
  }, px);
}

/**
 * On the shown page: text lines that overlap other text, icons or inputs; text cut
 * off by a box that hides its overflow or by the screen's edge; words broken across
 * lines; inputs lower than their text; content that scrolls sideways. Each problem
 * as a short sentence.
 */
export async function textLayoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const contents = [...document.querySelectorAll('ion-content')].filter(
      (content) => content.checkVisibility() && !content.closest('.ion-page-hidden, [aria-hidden="true"]'),
    );
    const [content] = contents;
    if (!content || contents.length > 1) throw new Error(`expected one shown page, found ${String(contents.length)}`);
    const problems: string[] = [];
    const tolerance = 2;
    const scroller = await content.getScrollElement();
    if (scroller.scrollWidth > scroller.clientWidth + 1)
      problems.push(`the page scrolls sideways: ${String(scroller.scrollWidth)} px of ${String(scroller.clientWidth)}`);

    const shownElement = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('.kelo-visually-hidden');
    interface Box {
      owner: Node;
      what: string;
      rect: DOMRect;
    }
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || !shownElement(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0 && rect.height > 0) boxes.push({ owner: node, what: `"${text.slice(0, 40)}"`, rect });
      }
      // A word too wide for its box is broken in two, or would run out of it.
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const [first, ...rest] = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (
          first &&
          rest.some((rect) => rect.top >= first.bottom - tolerance || rect.bottom <= first.top + tolerance)
        ) {
          problems.push(`the word "${word[0]}" is broken across lines`);
        }
      }
    }
    for (const element of content.querySelectorAll('img, input')) {
      const rect = element.getBoundingClientRect();
      if (!shownElement(element) || rect.width === 0 || rect.height === 0) continue;
      const what =
        element instanceof HTMLInputElement
          ? `the input "${element.getAttribute('aria-label') ?? element.placeholder}"`
          : 'an icon';
      boxes.push({ owner: element, what, rect });
      if (
        element instanceof HTMLInputElement &&
        element.clientHeight < parseFloat(getComputedStyle(element).fontSize)
      ) {
        problems.push(`${what} is lower than its text`);
      }
    }

    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > tolerance &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > tolerance;
    boxes.forEach((box, index) => {
      for (const other of boxes.slice(index + 1)) {
        if (other.owner !== box.owner && overlap(box.rect, other.rect))
          problems.push(`${box.what} overlaps ${other.what}`);
      }
    });

    for (const box of boxes) {
      if (box.rect.left < -tolerance || box.rect.right > window.innerWidth + tolerance)
        problems.push(`${box.what} runs off the screen`);
      const start = box.owner instanceof Element ? box.owner.parentElement : box.owner.parentElement;
      for (let ancestor = start; ancestor && ancestor !== content; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        const hides = [style.overflowX, style.overflowY].some(
          (overflow) => overflow === 'hidden' || overflow === 'clip',
        );
        if (!hides) continue;
        const frame = ancestor.getBoundingClientRect();
        const inside =
          box.rect.left >= frame.left - tolerance &&
          box.rect.right <= frame.right + tolerance &&
          box.rect.top >= frame.top - tolerance &&
          box.rect.bottom <= frame.bottom + tolerance;
        if (!inside) {
          problems.push(`${box.what} is cut off by .${[...ancestor.classList].join('.')}`);
          break;
        }
      }
    }
    return problems;
  });
}
