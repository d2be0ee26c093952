/*
 * Runs showHomeShell against a page set up by hand and checks what becomes of the hidden element:
 * filled and shown, or taken out of the document. pageWith lays down the element, the style sheet
 * links and the promise of answers, and has to run before showHomeShell, which looks the links up
 * and reads that promise as it starts. Where a test needs to see a wait, it keeps the returned
 * promise, lets time pass, then sends the awaited event itself. The head and the answers global
 * are shared between tests, so they are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchAnswersGlobal, type LaunchAnswers } from '../../../api/launchRequests';
import { homeShellId, homeShellSheetAttribute } from '../../../ui/page/homeShellId';
import { showHomeShell } from './showHomeShell';

/**
 * A matchTotal other than 0 leaves out the welcome card, so the release card is the first hero
 * card on the page.
 */
const groupAnswer = {
  data: {
    groupHostHome: {
      groupName: 'Biking Club',
      groupId: 'G1',
      stats: { matchTotal: 3, meetupRate: 0.5 },
      members: [{ id: 'm1', name: 'Ada B.', attributes: ['Mornings'] }],
    },
  },
};
// Tuesdays at 7 pm.
const scheduleAnswer = {
  data: { groupSchedule: { groupId: 'G1', day: 2, hour: 19, minute: 0, timezone: 'Etc/GMT+5', skipCount: 0 } },
};

/**
 * The lookup it returns searches the document at each call, so it gives null once the element is
 * removed.
 */
function pageWith(answers: LaunchAnswers | null | undefined, sheets: HTMLLinkElement[] = []) {
  document.body.innerHTML = `<div id="${homeShellId}" hidden></div>`;
  document.head.innerHTML = '';
  for (const sheet of sheets) document.head.append(sheet);
  // Undefined stands for a page that sent no requests, so there is no promise at all; null is a
  // promise that resolves to null.
  window[launchAnswersGlobal] = answers === undefined ? undefined : Promise.resolve(answers);
  return () => document.getElementById(homeShellId);
}

/** Until the drawing waits on its sheets' events. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A style sheet as the page's script preloads it. */
function sheetLink(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.href = href;
  // showHomeShell picks its links by this attribute; without it the sheet would be neither applied
  // nor waited for.
  link.setAttribute(homeShellSheetAttribute, '');
  return link;
}

/** The style sheet the drawing applied for a preloaded one. */
const applied = (href: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((link) =>
    link.href.endsWith(href),
  );

describe('the drawing of the group home from the launch answers', () => {
  beforeEach(() => {
    // Timers stay real because settled waits on setTimeout, which would hang if it were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-24T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    window[launchAnswersGlobal] = undefined;
  });

  it('draws the group, its release and its members, and shows itself', async () => {
    const shell = pageWith({ group: groupAnswer, schedule: scheduleAnswer });
    await showHomeShell();
    expect(shell()?.hidden).toBe(false);
    expect(shell()?.querySelector('.kelo-home-shell-title')?.textContent).toBe('Biking Club');
    expect(shell()?.querySelector('.kelo-hero-card p')?.textContent).toMatch(/^Matches will be released .+ 🔮$/);
    expect([...(shell()?.querySelectorAll('.kelo-member-cell p') ?? [])].map((line) => line.textContent)).toEqual([
      'Ada B.',
      'Mornings',
    ]);
  });

  // The load and error events are sent by hand, to the stylesheet link that showHomeShell adds and
  // not to the preload link.
  it('applies its preloaded style sheets and waits for them, and gives up when one fails', async () => {
    const [loading, failing] = [sheetLink('/a.css'), sheetLink('/b.css')];
    const shell = pageWith({ group: groupAnswer, schedule: scheduleAnswer }, [loading]);
    const shown = showHomeShell();
    // The answers resolve during this wait, so an element still hidden afterwards shows that the
    // sheet is what holds the drawing back.
    await settled();
    expect(shell()?.hidden).toBe(true);
    applied('/a.css')?.dispatchEvent(new Event('load'));
    await shown;
    expect(shell()?.hidden).toBe(false);

    const again = pageWith({ group: groupAnswer, schedule: scheduleAnswer }, [failing]);
    const failed = showHomeShell();
    await settled();
    applied('/b.css')?.dispatchEvent(new Event('error'));
    await failed;
    expect(again()).toBeNull();
  });

  // The first two cases stop before anything is decoded. In the other three dataOf hands the
  // decoder undefined or null for one of the answers, and one undecoded answer is enough to give
  // up.
  it.each<[string, LaunchAnswers | null | undefined]>([
    ['no launch requests', undefined],
    ['a failed launch request', null],
    [
      'a group answer with errors',
      { group: { ...groupAnswer, errors: [{ message: 'no' }] }, schedule: scheduleAnswer },
    ],
    ['a schedule answer without data', { group: groupAnswer, schedule: { data: null } }],
    ['an answer that is no record', { group: [groupAnswer], schedule: scheduleAnswer }],
  ])('draws nothing after %s, and takes its element away for start-up to go on', async (_, answers) => {
    const shell = pageWith(answers);
    await showHomeShell();
    expect(shell()).toBeNull();
  });

  it.each([
    ['draws', { group: groupAnswer, schedule: scheduleAnswer }, false],
    ['takes it away after failed answers', null, true],
  ] as const)('%s once the parser has come to its element, where the answers came first', async (_, answers, gone) => {
    pageWith(answers);
    // The parser still waits on the page's style sheet, ahead of the body.
    document.body.innerHTML = '';
    // While the state reads loading, a missing element means not parsed yet, so parsedShell
    // listens for the state change instead of giving null.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const shown = showHomeShell();
    await settled();
    // The element goes in before the event, since the listener runs once and looks the element up
    // at that moment.
    document.body.innerHTML = `<div id="${homeShellId}" hidden></div>`;
    readyState.mockReturnValue('interactive');
    document.dispatchEvent(new Event('readystatechange'));
    await shown;
    // The spy sits on the shared document, and restoring the timers would not undo it.
    readyState.mockRestore();
    const shell = document.getElementById(homeShellId);
    expect(gone ? shell : shell?.hidden).toBe(gone ? null : false);
  });

  it('draws nothing once the app has taken its element away', async () => {
    const shell = pageWith({ group: groupAnswer, schedule: scheduleAnswer });
    shell()?.remove();
    await expect(showHomeShell()).resolves.toBeUndefined();
    expect(document.querySelector('.kelo-member-cell')).toBeNull();
  });
});
