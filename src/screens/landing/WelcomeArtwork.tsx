import { Assets } from '../../ui';
import './landing.css';

/** The welcome picture in the look of the phone's platform; an empty frame of its size until the platform is known. */
export function WelcomeArtwork({ platformName }: { platformName: string | undefined }) {
  if (platformName === undefined) return <div className="landing-artwork" aria-hidden="true" />;
  const picture = platformName === 'ios' ? Assets.welcomeIos : Assets.welcomeAndroid;
  return <img className="landing-artwork" src={picture} alt="" />;
}
