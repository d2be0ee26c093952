import { launchAnswersGlobal, type LaunchAnswers } from '../../../api/launchRequests';
import { groupHostHomeOperation } from '../../../api/operations/groupHostHome';
import { groupScheduleOperation } from '../../../api/operations/groupSchedule';
import { homeShellId, homeShellSheetAttribute } from '../../../ui/page/homeShellId';
import { cancelledRoundWording } from '../cancelledRound';
import { releaseWording } from '../releaseWording';
import { scheduleReleaseClocks } from '../zones/releaseClocks';
import { homeShellPage, type HomeShellContent } from './drawHomeShell';

/** The data of an answer that carries no errors, as the client's transport reads it. */
function dataOf(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const body = answer as { data?: unknown; errors?: unknown };
  return body.errors === undefined || body.errors === null ? body.data : undefined;
}

/** What the home shows for both answers, or undefined when either gives too little to draw. */
export function homeShellContent(answers: LaunchAnswers, phoneZone: string): HomeShellContent | undefined {
  const group = groupHostHomeOperation.decode(dataOf(answers.group));
  const schedule = groupScheduleOperation.decode(dataOf(answers.schedule));
  if (!group || !schedule) return undefined;
  return {
    group,
    releaseWording: releaseWording(schedule),
    releaseClocks: scheduleReleaseClocks(schedule, phoneZone),
    cancelledRound: cancelledRoundWording(schedule),
  };
}

/** Applies a style sheet that the page preloaded; true once it is in. */
function sheetApplied(preload: HTMLLinkElement): Promise<boolean> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = preload.crossOrigin;
  link.href = preload.href;
  document.head.append(link);
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(true), { once: true });
    link.addEventListener('error', () => resolve(false), { once: true });
  });
}

/**
 * index.html's element for the drawing, once the parser has come to it: the
 * answers may be in while it still waits on the page's style sheet.
 */
function parsedShell(): Promise<HTMLElement | null> {
  const shell = document.getElementById(homeShellId);
  if (shell || document.readyState !== 'loading') return Promise.resolve(shell);
  return new Promise((resolve) => {
    document.addEventListener('readystatechange', () => resolve(document.getElementById(homeShellId)), {
      once: true,
    });
  });
}

/**
 * Draws a returning host's group home into index.html's element for it, from
 * the answers that the page's script sent for, once its style sheets are in.
 * When the answers fail or give too little, it takes the element away instead;
 * nothing when the app has done so already.
 */
export async function showHomeShell(): Promise<void> {
  try {
    // Applied while the answers are on their way; they style nothing but the drawing and the home's cards.
    const sheets = document.querySelectorAll<HTMLLinkElement>(`link[${homeShellSheetAttribute}]`);
    const applied = Promise.all(Array.from(sheets, sheetApplied));
    const answers = await window[launchAnswersGlobal];
    const content = answers && homeShellContent(answers, Intl.DateTimeFormat().resolvedOptions().timeZone);
    const loaded = content && (await applied);
    const shell = await parsedShell();
    if (!shell || !content || !loaded || loaded.includes(false)) return;
    shell.replaceChildren(...homeShellPage(content));
    shell.hidden = false;
  } finally {
    // Given up: the app, which waits for the drawing (src/homeShell.ts), starts at once.
    const shell = await parsedShell();
    if (shell?.hidden) shell.remove();
  }
}
