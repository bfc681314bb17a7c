/** Where the end-to-end run builds the app and serves it from. */
export const e2eAppRoot = process.env.E2E_APP_ROOT ?? 'e2e/.out/dist';
