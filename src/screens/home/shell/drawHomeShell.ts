import type { GroupHostHome } from '../../../api/records';
import { releaseTapClass } from '../../../ui/actions/releaseTapClass';
import { Assets } from '../../../ui/assets';
import { parseStat, StatLabels, StatType } from '../../../ui/widgets/stat';
import { groupHomeTexts as texts } from '../groupHomeTexts';
import { sheetKindsIn, sheetRows } from '../sheets/sheetRows';

/** What the group home shows of a group and its schedule, worded as the screen words it. */
export interface HomeShellContent {
  group: GroupHostHome;
  /** Undefined for a schedule that gives no release. */
  releaseWording: string | undefined;
  releaseClocks: readonly string[] | undefined;
  /** The next round in words while it is cancelled. */
  cancelledRound: string | undefined;
}

// The group home's cards as plain elements, for index.html to draw before the
// app's code is in: the same elements, classes and texts as the kit's widgets
// (src/ui/widgets, src/ui/actions) draw, less their handlers and ripples. Their
// test holds the two drawings to each other.

type Child = Node | string | undefined | false;

function element(tag: string, className: string | undefined, ...children: Child[]): HTMLElement {
  const made = document.createElement(tag);
  if (className) made.className = className;
  for (const child of children) {
    if (child === undefined || child === false || child === '') continue;
    made.append(child);
  }
  return made;
}

function button(className: string, ...children: Child[]): HTMLElement {
  const made = element('button', className, ...children);
  made.setAttribute('type', 'button');
  return made;
}

function picture(className: string, source: string): HTMLElement {
  const made = element('img', className);
  made.setAttribute('alt', '');
  made.setAttribute('src', source);
  return made;
}

function heroCard(text: string, caption?: readonly string[], action?: string, background?: string): HTMLElement {
  const parts: Child[] = [];
  caption?.forEach((part, index) => {
    if (index > 0) parts.push(' · ');
    parts.push(element('span', undefined, part));
  });
  const card = element(
    'div',
    background ? 'kelo-hero-card with-background' : 'kelo-hero-card kelo-card',
    element('p', 'large', text),
    parts.length > 0 && element('p', 'kelo-hero-caption caption gray-2', ...parts),
    action !== undefined && button('kelo-hero-action regular', action),
  );
  // Through the style object, which the page's policy allows where a style attribute would not be.
  if (background) card.style.backgroundImage = `url("${background}")`;
  return card;
}

function noticeLine(text: string, action: string): HTMLElement {
  const actionButton = button('kelo-notice-action medium', action);
  actionButton.setAttribute('aria-label', action);
  actionButton.setAttribute('aria-busy', 'false');
  const line = element('div', 'kelo-notice-line kelo-card', element('p', 'regular gray-2', text), actionButton);
  line.setAttribute('role', 'status');
  return line;
}

function sectionCard(label: string, ...children: Child[]): HTMLElement {
  return element(
    'div',
    'kelo-card kelo-section-card',
    element('h2', 'kelo-section-label medium gray-1', label),
    ...children,
  );
}

function statTile(stat: number, type: StatType): HTMLElement {
  return element(
    'div',
    `kelo-stat-tile ${type}`,
    element('p', 'large', parseStat(stat, type)),
    element('p', 'regular gray-2', StatLabels[type]),
  );
}

// A row that opens a sheet shows its press itself, as the app's does, rather than through Ionic.
function actionRow(icon: string, name: string, opensSheet: boolean): HTMLElement {
  return button(
    opensSheet ? `kelo-action-row ${releaseTapClass} cell` : 'kelo-action-row ion-activatable cell',
    picture('kelo-action-row-icon', icon),
    element('span', 'kelo-action-row-label regular', name),
    picture('kelo-action-row-chevron', Assets.chevronRightGray20),
  );
}

function emptyState(icon: string, message: string, action: string): HTMLElement {
  const sign = element('span', 'large', icon);
  sign.setAttribute('aria-hidden', 'true');
  return button(
    'kelo-empty-state',
    sign,
    element('span', 'medium gray-2', message),
    element('span', 'regular primary', action),
  );
}

function memberCell(name: string, attributes: readonly string[]): HTMLElement {
  return element(
    'div',
    'kelo-member-cell',
    element('p', 'regular', name),
    element('p', 'kelo-member-answers regular gray-3', attributes.join(' · ')),
  );
}

const rowsOf = (card: 'Member Questions' | undefined) =>
  sheetKindsIn(card).map((kind) => actionRow(sheetRows[kind].icon, sheetRows[kind].row, true));

/** The content column of the group home, as `GroupHomeCards` draws it in `ContentColumn`. */
export function homeShellColumn({
  group,
  releaseWording,
  releaseClocks,
  cancelledRound,
}: HomeShellContent): HTMLElement {
  const { stats, members } = group;
  return element(
    'div',
    'kelo-content-column',
    stats?.matchTotal === 0 && heroCard(texts.welcome, undefined, texts.inviteMembers, Assets.heroUnit),
    heroCard(releaseWording === undefined ? texts.paused : texts.released(releaseWording), releaseClocks),
    cancelledRound !== undefined && noticeLine(texts.cancelledRound(cancelledRound), texts.undo),
    sectionCard(
      texts.statsCard,
      element(
        'div',
        'kelo-home-stats',
        statTile(stats?.matchTotal ?? 0, StatType.MatchTotal),
        statTile(stats?.meetupRate ?? 0, StatType.MeetupRate),
      ),
    ),
    sectionCard(texts.settingsCard, ...rowsOf(undefined)),
    sectionCard(
      texts.questionsCard,
      actionRow(Assets.editGray, texts.editQuestions, false),
      ...rowsOf('Member Questions'),
    ),
    sectionCard(
      texts.membersCard,
      members?.length === 0 && emptyState(texts.noMembersIcon, texts.noMembers, texts.inviteMembers),
      ...(members ?? []).map((member) => memberCell(member.name ?? '', member.attributes ?? [])),
    ),
  );
}

/** The page: the header bar with the group's name over the content column. */
export function homeShellPage(content: HomeShellContent): HTMLElement[] {
  const bar = element(
    'div',
    'kelo-home-shell-bar',
    element('div', 'kelo-home-shell-bar-background'),
    element('div', 'kelo-home-shell-title medium', content.group.groupName ?? ''),
  );
  return [bar, element('div', 'kelo-home-shell-content', homeShellColumn(content))];
}
