/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ENDPOINT_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_APP_LINK_PATH?: string;
  readonly VITE_START_SMS_NUMBER?: string;
  readonly VITE_HELP_SMS_NUMBER?: string;
}

/**
 * With no import or export here, both interfaces are global and merge with Vite's own
 * declarations.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
