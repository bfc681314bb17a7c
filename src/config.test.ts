/*
 * Calls readConfig with small hand-made environments, so the defaults, the checks and the
 * all-or-nothing messaging options are tested without a build.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('readConfig', () => {
  it('defaults to the same-origin service path and a 30 s limit, with push messaging off', () => {
    const config = readConfig({});
    expect(config.predictionServiceBaseUrl).toBe('/api/');
    expect(config.requestTimeoutMs).toBe(30_000);
    expect(config.messagingOptions).toBeNull();
  });

  it('adds the trailing slash the request path is appended to', () => {
    expect(
      readConfig({ VITE_PREDICTION_API_BASE_URL: 'https://predictions.example/v1' }).predictionServiceBaseUrl,
    ).toBe('https://predictions.example/v1/');
  });

  // 0 and -5 are whole but not above zero, 2.5 is not whole, and "soon" becomes NaN, which
  // Number.isInteger turns down.
  it.each(['0', '-5', '2.5', 'soon'])('rejects a time limit of %s', (raw) => {
    expect(() => readConfig({ VITE_REQUEST_TIMEOUT_MS: raw })).toThrow(/VITE_REQUEST_TIMEOUT_MS/);
  });

  it('keeps push messaging off until every project option is given', () => {
    // Three of the four required options: one gap gives null, not a half-filled object. The fourth
    // completes it, with no vapidKey needed.
    const partial = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' };
    expect(readConfig(partial).messagingOptions).toBeNull();
    expect(readConfig({ ...partial, VITE_FIREBASE_MESSAGING_SENDER_ID: 's' }).messagingOptions).toEqual({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
    });
  });
});
