/*
 * Lays out the app's pictures for a look at them together: icons from a list of names, the larger
 * artwork one by one.
 */
import { Assets, type AssetName } from '../assets';
import { GallerySection } from './GallerySection';

/**
 * Kept by hand and drawn in this order. The type refuses a name that is not an asset but does not
 * ask for the rest, so a new icon shows here once it is added.
 */
const icons: AssetName[] = [
  'optionIcon',
  'addIcon',
  'chevronRightGray20',
  'moreHorizontalIcon',
  'deleteIcon',
  'closeSheet',
  'link',
  'clockGray',
  'cancelGray',
  'support',
];

/** Every icon and picture of the app. */
export function AssetSection() {
  // The blob is a CSS background, which has no `alt`; its role and label stand in for one.
  return (
    <GallerySection title="Assets">
      <div className="kelo-gallery-icons">
        {icons.map((name) => (
          <img key={name} src={Assets[name]} alt={name} title={name} />
        ))}
      </div>
      <div className="kelo-gallery-artwork">
        <img src={Assets.welcomeIos} alt="welcome-ios" />
        <img src={Assets.welcomeAndroid} alt="welcome-android" />
      </div>
      <div
        className="kelo-gallery-blob"
        role="img"
        aria-label="landing-blob"
        style={{ backgroundImage: `url("${Assets.landingBlob}")` }}
      />
    </GallerySection>
  );
}
