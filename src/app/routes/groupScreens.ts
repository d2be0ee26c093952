// The screens of the group flow, loaded with it.
export { GroupHomeScreen } from '../../screens/home/GroupHomeScreen';
