import type { GroupHostHome } from '../../api';
import { ActionDisplayType, ActionRow, Assets, EmptyState, HeroCard, MemberCell, SectionCard, StatTile, StatType } from '../../ui';
import { SheetKind } from './SheetKind';
import './groupHome.css';

export interface GroupHomeCardsProps {
  group: GroupHostHome;
  releaseWording: string;
  openSheet: (kind: SheetKind) => void;
}

const settingsRows = [
  { icon: Assets.addIcon, name: 'Invite new member', opens: SheetKind.Invite },
  { icon: Assets.clockGray, name: 'Change group match time', opens: SheetKind.Reschedule },
  { icon: Assets.cancelGray, name: 'Cancel next round of matches', opens: SheetKind.Cancel },
  { icon: Assets.support, name: 'Get help or give feedback', opens: SheetKind.Help },
] as const;

/** The cards of the group home, top to bottom. */
export function GroupHomeCards({ group, releaseWording, openSheet }: GroupHomeCardsProps) {
  const { stats, members } = group;
  const openInvite = () => openSheet(SheetKind.Invite);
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
      <HeroCard text={`Matches will be released ${releaseWording} 🔮`} />
      <SectionCard label="Member Stats">
        <div className="kelo-home-stats">
          <StatTile stat={stats?.matchTotal ?? 0} type={StatType.MatchTotal} />
          <StatTile stat={stats?.meetupRate ?? 0} type={StatType.MeetupRate} />
        </div>
      </SectionCard>
      <SectionCard label="Group Settings">
        {settingsRows.map((row) => (
          <ActionRow key={row.opens} icon={row.icon} name={row.name} displayType={ActionDisplayType.Cell} onClick={() => openSheet(row.opens)} />
        ))}
      </SectionCard>
      <SectionCard label="Members">
        {members?.length === 0 && <EmptyState icon="😶" message="No one here yet..." action="Invite members" onClick={openInvite} />}
        {members?.map((member, index) => (
          <MemberCell key={member.id ?? `#${index}`} name={member.name ?? ''} attributes={member.attributes ?? []} />
        ))}
      </SectionCard>
    </>
  );
}
