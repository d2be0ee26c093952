import { PlaceholderPage } from './PlaceholderPage';

// The screens each route shows.
export const LandingScreen = () => <PlaceholderPage name="LandingScreen" />;
export const GroupSetupScreen = () => <PlaceholderPage name="GroupSetupScreen" />;
export const MemberQuestionsScreen = () => <PlaceholderPage name="MemberQuestionsScreen" />;
export const GroupHomeScreen = () => <PlaceholderPage name="GroupHomeScreen" />;
