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

function sheetLoaded(link: HTMLLinkElement): Promise<boolean> {
  if (link.sheet) return Promise.resolve(true);
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(true), { once: true });
    link.addEventListener('error', () => resolve(false), { once: true });
  });
}

/**
 * Draws a returning host's group home into index.html's element for it, from
 * the answers that the page's script sent for, once its style sheets are in.
 * Nothing when the answers fail or give too little, or when the app has
 * already taken the element away.
 */
export async function showHomeShell(): Promise<void> {
  const answers = await window[launchAnswersGlobal];
  const content = answers && homeShellContent(answers, Intl.DateTimeFormat().resolvedOptions().timeZone);
  if (!content) return;
  const sheets = document.querySelectorAll<HTMLLinkElement>(`link[${homeShellSheetAttribute}]`);
  const loaded = await Promise.all(Array.from(sheets, sheetLoaded));
  const shell = document.getElementById(homeShellId);
  if (!shell || loaded.includes(false)) return;
  shell.replaceChildren(...homeShellPage(content));
  shell.hidden = false;
}
