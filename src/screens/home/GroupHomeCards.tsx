import type { GroupHostHome, GroupMember } from '../../api';
import {
  ActionDisplayType,
  ActionRow,
  Assets,
  EmptyState,
  HeroCard,
  MemberCell,
  NoticeLine,
  SectionCard,
  StatTile,
  StatType,
} from '../../ui';
import { groupHomeTexts as texts } from './groupHomeTexts';
import { memberKeys } from './memberKeys';
import { sheetKindsIn, sheetRows, type SheetKind } from './sheets/sheetRows';
import './groupHome.css';

export interface GroupHomeCardsProps {
  group: GroupHostHome;
  /** Undefined for a schedule that gives no release. */
  releaseWording: string | undefined;
  /** The release on the group's and the phone's clocks, when they read otherwise than the wording's. */
  releaseClocks?: readonly string[];
  /** The next round in words while it is cancelled, with the way to bring it back. */
  cancelledRound?: { wording: string; undo: () => Promise<void> };
  openSheet: (kind: SheetKind) => void;
  editQuestions: () => void;
}

/** The rows of a card that open sheets. */
function sheetRowsIn(card: 'Member Questions' | undefined, openSheet: (kind: SheetKind) => void) {
  return sheetKindsIn(card).map((kind) => (
    <ActionRow
      key={kind}
      icon={sheetRows[kind].icon}
      name={sheetRows[kind].row}
      displayType={ActionDisplayType.Cell}
      onClick={() => openSheet(kind)}
      // A sheet drawn ahead then starts to move at the release of the tap.
      answersOnRelease
    />
  ));
}

function MemberRows({ members }: { members: readonly GroupMember[] }) {
  const keys = memberKeys(members);
  return members.map((member, index) => (
    <MemberCell key={keys[index]} name={member.name ?? ''} attributes={member.attributes ?? []} />
  ));
}

/** The cards of the group home, top to bottom. */
export function GroupHomeCards({
  group,
  releaseWording,
  releaseClocks,
  cancelledRound,
  openSheet,
  editQuestions,
}: GroupHomeCardsProps) {
  const { stats, members } = group;
  const openInvite = () => openSheet('Invite');
  return (
    <>
      {stats?.matchTotal === 0 && (
        <HeroCard text={texts.welcome} action={texts.inviteMembers} background={Assets.heroUnit} onClick={openInvite} />
      )}
      <HeroCard
        text={releaseWording === undefined ? texts.paused : texts.released(releaseWording)}
        caption={releaseClocks}
      />
      {cancelledRound && (
        <NoticeLine
          text={texts.cancelledRound(cancelledRound.wording)}
          action={texts.undo}
          onAction={cancelledRound.undo}
        />
      )}
      <SectionCard label={texts.statsCard}>
        <div className="kelo-home-stats">
          <StatTile stat={stats?.matchTotal ?? 0} type={StatType.MatchTotal} />
          <StatTile stat={stats?.meetupRate ?? 0} type={StatType.MeetupRate} />
        </div>
      </SectionCard>
      <SectionCard label={texts.settingsCard}>{sheetRowsIn(undefined, openSheet)}</SectionCard>
      <SectionCard label={texts.questionsCard}>
        <ActionRow
          icon={Assets.editGray}
          name={texts.editQuestions}
          displayType={ActionDisplayType.Cell}
          onClick={editQuestions}
        />
        {sheetRowsIn('Member Questions', openSheet)}
      </SectionCard>
      <SectionCard label={texts.membersCard}>
        {members?.length === 0 && (
          <EmptyState
            icon={texts.noMembersIcon}
            message={texts.noMembers}
            action={texts.inviteMembers}
            onClick={openInvite}
          />
        )}
        {members && <MemberRows members={members} />}
      </SectionCard>
    </>
  );
}
