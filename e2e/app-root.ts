/** Where the end-to-end run builds the app and serves it from. */
export const e2eAppRoot = process.env.E2E_APP_ROOT ?? 'e2e/.out/dist';

/** The time limit of one request in the second build, short enough for a test to wait it out. */
export const shortRequestLimitMs = 2_000;

/** The same app built with the short time limit. */
export const shortLimitAppRoot = process.env.E2E_SHORT_LIMIT_APP_ROOT ?? 'e2e/.out/dist-short-limit';
