/*
 * Offers the host a text message to the makers: the button has the platform open an sms: address
 * built from the configured number, and a failed opening is swallowed, so the sheet shows no error
 * for it.
 */
import { config } from '../../../config';
import { usePlatform } from '../../../platform';
import { ActionSheet } from '../../../ui';
import { useSheetNeeds } from './sheetNeeds';

export function HelpSheet() {
  const platform = usePlatform();
  const { close } = useSheetNeeds();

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
