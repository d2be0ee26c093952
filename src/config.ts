import { readSettings } from './settings';

/** The app's settings, fixed when it is built; the build refuses malformed values. */
export const config = readSettings({
  VITE_API_ENDPOINT_URL: import.meta.env.VITE_API_ENDPOINT_URL,
  VITE_WEB_BASE_URL: import.meta.env.VITE_WEB_BASE_URL,
  VITE_APP_LINK_PATH: import.meta.env.VITE_APP_LINK_PATH,
  VITE_START_SMS_NUMBER: import.meta.env.VITE_START_SMS_NUMBER,
  VITE_HELP_SMS_NUMBER: import.meta.env.VITE_HELP_SMS_NUMBER,
});
