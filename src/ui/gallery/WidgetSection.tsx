/*
 * Draws the display widgets one after another with fixed sample data, several of them more than
 * once to show their optional parts present and absent. The section keeps no state and takes no
 * props, so anything that changes on screen comes from the widgets themselves. Where a widget
 * needs a handler, it gets one that does nothing or, for the notice line, a promise that resolves
 * after a delay.
 */
import { Assets } from '../assets';
import { ClipboardField } from '../widgets/ClipboardField';
import { EmptyState } from '../widgets/EmptyState';
import { HeroCard } from '../widgets/HeroCard';
import { MemberCell } from '../widgets/MemberCell';
import { NoticeLine } from '../widgets/NoticeLine';
import { QrCode } from '../widgets/QrCode';
import { SectionCard } from '../widgets/SectionCard';
import { ShareBars } from '../widgets/ShareBars';
import { StatType } from '../widgets/stat';
import { StatTile } from '../widgets/StatTile';
import { GallerySection, StateNote } from './GallerySection';

/** Cards, the notice line, statistics, members, the copy field, the QR code and the share bars. */
export function WidgetSection() {
  // The samples vary one thing at a time: hero cards with an action, with text alone and with a
  // two-line caption; member cells with two attributes, one and none. The notice line's promise
  // resolves after 1000 ms, and that delay is what its busy state lasts for. The meetup rate is
  // passed as a fraction, 0.625, while the match total is a whole number. The share bars' total is
  // a separate prop that does not follow the counts: here 5 + 6 + 1 = 12.
  return (
    <GallerySection title="Display widgets">
      <HeroCard
        text="Welcome to Kelo. To get started, invite some members 🎉"
        action="Invite members"
        background={Assets.heroUnit}
        onClick={() => undefined}
      />
      <HeroCard text="Matches will be released next Thursday at 7pm 🔮" />
      <HeroCard
        text="Matches will be released next Tuesday at 5am 🔮"
        caption={['Tuesday 7:00 PM Tokyo time', 'Tuesday 11:00 AM your time']}
      />
      <StateNote>Notice line; its action stays busy for a second</StateNote>
      <NoticeLine
        text="The round of next Tuesday at 7pm is cancelled."
        action="Undo"
        onAction={() => new Promise((resolve) => setTimeout(resolve, 1000))}
      />
      <SectionCard label="Member Stats">
        <div className="kelo-gallery-stats">
          <StatTile stat={120} type={StatType.MatchTotal} />
          <StatTile stat={0.625} type={StatType.MeetupRate} />
        </div>
      </SectionCard>
      <SectionCard label="Members">
        <EmptyState icon="😶" message="No one here yet..." action="Invite members" onClick={() => undefined} />
      </SectionCard>
      <SectionCard label="Members">
        <MemberCell name="Maren Holloway" attributes={['Volunteer', 'Mornings']} />
        <MemberCell name="Idris Okafor" attributes={['Staff']} />
        <MemberCell name="Lena Fischer" />
      </SectionCard>
      <StateNote>Copy field (tap to copy)</StateNote>
      <ClipboardField url="https://kelo.example/g/4821/9913" />
      <StateNote>QR code (its encoder loads with it)</StateNote>
      <QrCode text="https://kelo.example/g/4821/9913" label="QR code of the invite link" />
      <StateNote>Share bars</StateNote>
      <ShareBars
        title="When do you ride?"
        bars={[
          { label: 'Mornings', count: 5 },
          { label: 'Evenings', count: 6 },
          { label: 'Other', count: 1 },
        ]}
        total={12}
        unit={['member', 'members']}
      />
    </GallerySection>
  );
}
