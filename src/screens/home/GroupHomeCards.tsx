import type { GroupHostHome } from '../../api';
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
import { groupHomeSheets, sheetKindsIn, type SheetKind } from './sheets/groupHomeSheets';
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
function sheetRows(card: 'Member Questions' | undefined, openSheet: (kind: SheetKind) => void) {
  return sheetKindsIn(card).map((kind) => (
    <ActionRow
      key={kind}
      icon={groupHomeSheets[kind].icon}
      name={groupHomeSheets[kind].row}
      displayType={ActionDisplayType.Cell}
      onClick={() => openSheet(kind)}
      // A sheet drawn ahead then starts to move at the release of the tap.
      answersOnRelease
    />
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
        <HeroCard
          text="Welcome to Kelo. To get started, invite some members 🎉"
          action="Invite members"
          background={Assets.heroUnit}
          onClick={openInvite}
        />
      )}
      <HeroCard
        text={releaseWording === undefined ? 'Matches are paused' : `Matches will be released ${releaseWording} 🔮`}
        caption={releaseClocks}
      />
      {cancelledRound && (
        <NoticeLine
          text={`The round of ${cancelledRound.wording} is cancelled.`}
          action="Undo"
          onAction={cancelledRound.undo}
        />
      )}
      <SectionCard label="Member Stats">
        <div className="kelo-home-stats">
          <StatTile stat={stats?.matchTotal ?? 0} type={StatType.MatchTotal} />
          <StatTile stat={stats?.meetupRate ?? 0} type={StatType.MeetupRate} />
        </div>
      </SectionCard>
      <SectionCard label="Group Settings">{sheetRows(undefined, openSheet)}</SectionCard>
      <SectionCard label="Member Questions">
        <ActionRow
          icon={Assets.editGray}
          name="Edit member questions"
          displayType={ActionDisplayType.Cell}
          onClick={editQuestions}
        />
        {sheetRows('Member Questions', openSheet)}
      </SectionCard>
      <SectionCard label="Members">
        {members?.length === 0 && (
          <EmptyState icon="😶" message="No one here yet..." action="Invite members" onClick={openInvite} />
        )}
        {members?.map((member, index) => (
          <MemberCell key={member.id ?? `#${index}`} name={member.name ?? ''} attributes={member.attributes ?? []} />
        ))}
      </SectionCard>
    </>
  );
}
