/*
 * Shows the group's invite link as a field to copy and as a QR code, and adds a share button where
 * sharing is offered; without a label the sheet has no such button, although the handler is still
 * passed.
 */
import { usePlatform } from '../../../platform';
import { ActionSheet, ClipboardField, QrCode } from '../../../ui';
import { useSheetNeeds } from './sheetNeeds';

/**
 * Serves as the sheet's name and as both titles given to the share call.
 */
const title = 'Invite Members';

export function InviteSheet() {
  const platform = usePlatform();
  const { group, inviteLink: link, sharingOffered, close } = useSheetNeeds();

  const share = () => {
    // Not waited for: the sheet stays open and idle whatever the host does with the share sheet.
    platform.share({ title, url: link, dialogTitle: title }).catch(() => undefined);
  };

  return (
    <ActionSheet
      name={title}
      descriptionText={`Use this link to invite members to your group. Only share it with members who you want in ${group?.groupName ?? ''}.`}
      primaryButtonLabel={sharingOffered ? 'Share Invite Link' : undefined}
      primaryOnClick={share}
      closeFunction={close}
    >
      <ClipboardField url={link} />
      <QrCode text={link} label="QR code of the invite link" />
    </ActionSheet>
  );
}
