import { flowView } from './flowView';

/**
 * The landing screen, whose code loads once start-up knows that the launch shows
 * it: a returning host's launch does without it, and the first chunk is smaller.
 */
export const landingFlow = flowView(() =>
  import('../../screens/landing/LandingScreen').then((module) => module.LandingScreen),
);
