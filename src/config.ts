// Deployment values, read once from the build's environment and checked here so
// that a wrong value fails at start with a clear message rather than later.

export interface MessagingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  /** Web push certificate key; only the web platform needs it. */
  readonly vapidKey?: string;
}

export interface AppConfig {
  /** Base URL of the prediction service; always ends with "/". */
  readonly predictionServiceBaseUrl: string;
  /** Time limit of one request to the prediction service, in milliseconds. */
  readonly requestTimeoutMs: number;
  readonly gamblingHelpUrl: string;
  readonly storePageUrl: string;
  /** Absent when no messaging project is configured: push messaging stays off. */
  readonly messagingOptions: MessagingOptions | null;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function positiveInteger(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number of milliseconds, got "${raw}"`);
  }
  return value;
}

function readMessagingOptions(env: Env): MessagingOptions | null {
  const apiKey = env.VITE_FIREBASE_API_KEY?.trim();
  const appId = env.VITE_FIREBASE_APP_ID?.trim();
  const messagingSenderId = env.VITE_FIREBASE_MESSAGING_SENDER_ID?.trim();
  const projectId = env.VITE_FIREBASE_PROJECT_ID?.trim();
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const vapidKey = env.VITE_FIREBASE_VAPID_KEY?.trim();
  return { apiKey, appId, messagingSenderId, projectId, ...(vapidKey ? { vapidKey } : {}) };
}

export function readConfig(env: Env): AppConfig {
  return {
    predictionServiceBaseUrl: withTrailingSlash(env.VITE_PREDICTION_API_BASE_URL?.trim() || '/api/'),
    requestTimeoutMs: positiveInteger('VITE_REQUEST_TIMEOUT_MS', env.VITE_REQUEST_TIMEOUT_MS, 30_000),
    gamblingHelpUrl: env.VITE_GAMBLING_HELP_URL?.trim() || 'https://www.begambleaware.org/',
    storePageUrl:
      env.VITE_STORE_PAGE_URL?.trim() || 'https://play.google.com/store/apps/details?id=com.zentiko.app',
    messagingOptions: readMessagingOptions(env),
  };
}

// Outside Vite (scripts and benchmarks run with tsx) there is no build environment.
export const appConfig: AppConfig = readConfig(import.meta.env ?? {});
