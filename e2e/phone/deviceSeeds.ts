import type { HomeGroup } from '../homeSetup';
import type { Phone } from './Phone';

// What the app would have stored on the phone by the time a test begins.

/** A creation hand-off taken: the next launch opens the setup screen for `pin`. */
export function storeHandoff(phone: Phone, pin: string): void {
  phone.secureStore.set('userTUIPin', pin);
  phone.preferences.set('page', 'GroupCreation');
}

/** A finished setup: the next launch opens the group home. */
export function storeGroup(phone: Phone, { groupPin, token }: HomeGroup): void {
  phone.preferences.set('page', 'GroupHomePage');
  phone.preferences.set('groupPin', groupPin);
  phone.secureStore.set('userGUIToken', token);
}
