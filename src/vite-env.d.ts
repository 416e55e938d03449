/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these in as strings when it builds, so even a flag set to "false" is truthy; an
   * unset one reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_USE_FIXTURE_API?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_TRANSLATE_BASE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_APPLE_REDIRECT_URI?: string;
  readonly VITE_TIKTOK_ACCESS_TOKEN?: string;
  readonly VITE_TIKTOK_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}
