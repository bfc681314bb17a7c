/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All optional, since a build may leave them unset; a value that is set arrives as text, even
   * the timeout.
   */
  readonly VITE_PREDICTION_API_BASE_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_GAMBLING_HELP_URL?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges into Vite's global type, since no import makes this a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
