import { test as base } from '../fixtures';
import { Phone } from './Phone';
import type { PhoneOs } from './webViewScript';

interface PhoneFixtures {
  /** The phone under the web view; unset, it follows the Ionic mode (iOS mode on an iPhone, Android's on Android). */
  phoneOs: PhoneOs | undefined;
  /** The phone's web view is as old as the oldest the app supports (iOS 15.0, Chrome 88). */
  oldestWebView: boolean;
  phone: Phone;
}

/** Browser tests of the app as a phone runs it, through the stand-in of the phone bridge. */
export const test = base.extend<PhoneFixtures>({
  phoneOs: [undefined, { option: true }],
  oldestWebView: [false, { option: true }],
  phone: async ({ context, ionicMode, ionicQuery, phoneOs, oldestWebView }, use) => {
    const os = phoneOs ?? (ionicMode === 'ios' ? 'ios' : 'android');
    const phone = await Phone.install(context, os, `/?${new URLSearchParams(ionicQuery).toString()}`, {
      oldestWebView,
    });
    await use(phone);
    // Every call must be one the phone's plugins answer.
    if (phone.unexpected.length > 0) throw new Error(`Calls no plugin answers: ${JSON.stringify(phone.unexpected)}`);
  },
});

export { expect } from '../fixtures';
