import { config } from '../../config';
import { usePlatform } from '../../platform';
import { ActionButton, Assets, FullScreenPage, Text } from '../../ui';
import { landingTexts } from './landingTexts';
import { smsHandoffUrl, startGroupMessage } from './smsHandoffUrl';
import { usePlatformName } from './usePlatformName';
import { WelcomeArtwork } from './WelcomeArtwork';

/** The first screen of a new user: a welcome and a button that texts the chatbot to start a group. */
export function LandingScreen() {
  const platform = usePlatform();
  const platformName = usePlatformName();

  // Asked afresh on every tap, and never blocking the next tap: a failure leaves the screen as it was.
  const textKelo = async () => {
    try {
      const name = await platform.getPlatformName();
      await platform.openUrl(smsHandoffUrl(name, config.startSmsNumber, startGroupMessage));
    } catch {
      // No messaging app, or no answer from the bridge: the user can tap again.
    }
  };

  return (
    <FullScreenPage topBackground={Assets.landingBlob}>
      <WelcomeArtwork platformName={platformName} />
      <Text textStyle="large" as="h1">
        {landingTexts.title}
      </Text>
      <Text textStyle="regular" tone="gray-2">
        {landingTexts.line}
      </Text>
      <ActionButton onClick={() => void textKelo()}>{landingTexts.button}</ActionButton>
    </FullScreenPage>
  );
}
