// The screens each route shows.
export { LandingScreen } from '../../screens/landing/LandingScreen';
export { GroupSetupScreen } from '../../screens/setup/GroupSetupScreen';
export { MemberQuestionsScreen } from '../../screens/questions/MemberQuestionsScreen';
export { GroupHomeScreen } from '../../screens/home/GroupHomeScreen';
