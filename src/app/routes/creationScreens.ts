// The screens of the creation flow, loaded with it.
export { GroupSetupScreen } from '../../screens/setup/GroupSetupScreen';
export { MemberQuestionsScreen } from '../../screens/questions/MemberQuestionsScreen';
