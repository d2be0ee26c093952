import { usePlatform } from '../../../platform';
import { ActionSheet, ClipboardField } from '../../../ui';

export interface InviteSheetProps {
  groupName: string | undefined;
  link: string;
  sharingOffered: boolean;
  close: () => void;
}

const title = 'Invite Members';

export function InviteSheet({ groupName, link, sharingOffered, close }: InviteSheetProps) {
  const platform = usePlatform();

  const share = () => {
    // Not waited for: the sheet stays open and idle whatever the host does with the share sheet.
    platform.share({ title, url: link, dialogTitle: title }).catch(() => undefined);
  };

  return (
    <ActionSheet
      name={title}
      descriptionText={`Use this link to invite members to your group. Only share it with members who you want in ${groupName ?? ''}.`}
      primaryButtonLabel={sharingOffered ? 'Share Invite Link' : undefined}
      primaryOnClick={share}
      closeFunction={close}
    >
      <ClipboardField url={link} />
    </ActionSheet>
  );
}
