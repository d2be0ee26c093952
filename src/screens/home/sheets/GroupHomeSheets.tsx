import type { GroupSchedule } from '../../../api';
import { ExitContainer } from '../../../ui';
import { SheetKind } from '../SheetKind';
import { CancelSheet } from './CancelSheet';
import { HelpSheet } from './HelpSheet';
import { InviteSheet } from './InviteSheet';
import { RescheduleSheet } from './RescheduleSheet';

export interface GroupHomeSheetsProps {
  open: SheetKind | undefined;
  groupName: string | undefined;
  inviteLink: string;
  sharingOffered: boolean;
  schedule: GroupSchedule | undefined;
  releaseWording: string;
  update: () => Promise<void>;
  cancelRound: () => Promise<void>;
  close: () => void;
}

/** The one open sheet of the group home; a closed sheet slides away before it goes. */
export function GroupHomeSheets({ open, groupName, inviteLink, sharingOffered, schedule, releaseWording, update, cancelRound, close }: GroupHomeSheetsProps) {
  return (
    <ExitContainer>
      {open === SheetKind.Invite && (
        <InviteSheet key={open} groupName={groupName} link={inviteLink} sharingOffered={sharingOffered} close={close} />
      )}
      {open === SheetKind.Reschedule && <RescheduleSheet key={open} schedule={schedule} update={update} close={close} />}
      {open === SheetKind.Cancel && <CancelSheet key={open} releaseWording={releaseWording} cancelRound={cancelRound} close={close} />}
      {open === SheetKind.Help && <HelpSheet key={open} close={close} />}
    </ExitContainer>
  );
}
