// The screen of a first launch, part of the first download.
export { LandingScreen } from '../../screens/landing/LandingScreen';
