import { config } from '../../../config';
import { usePlatform } from '../../../platform';
import { ActionSheet } from '../../../ui';

export function HelpSheet({ close }: { close: () => void }) {
  const platform = usePlatform();

  const text = () => {
    // Not waited for: the sheet stays open while the messaging app takes over.
    platform.openUrl(`sms:${config.helpSmsNumber}`).catch(() => undefined);
  };

  return (
    <ActionSheet
      name="Help or Feedback"
      descriptionText="We’re a team of two and respond to all texts within a day. We’d love to hear any thoughts or feedback you have!"
      primaryButtonLabel="Shoot us a text"
      primaryOnClick={text}
      closeFunction={close}
    />
  );
}
