// @vitest-environment node
import { resolveConfig } from 'vite';

/**
 * Sets the address for one resolution and then restores it, because process.env is shared by all
 * cases in the process. Undefined has to be a delete: assigning it would store the text
 * "undefined".
 */
async function resolveWith(mode: string, address: string | undefined): Promise<void> {
  const before = process.env.VITE_PREDICTION_API_BASE_URL;
  if (address === undefined) delete process.env.VITE_PREDICTION_API_BASE_URL;
  else process.env.VITE_PREDICTION_API_BASE_URL = address;
  try {
    // Only resolves the configuration, as a build in this mode would; nothing is bundled.
    await resolveConfig({ configFile: 'vite.config.ts', mode, logLevel: 'silent' }, 'build', mode);
  } finally {
    if (before === undefined) delete process.env.VITE_PREDICTION_API_BASE_URL;
    else process.env.VITE_PREDICTION_API_BASE_URL = before;
  }
}

describe('the build settings', () => {
  it.each([
    { mode: 'native', address: '/api/', accepted: false },
    { mode: 'native', address: 'predictions.example/v1', accepted: false },
    { mode: 'native', address: '//predictions.example/v1', accepted: false },
    { mode: 'native', address: 'http://127.0.0.1:8787/', accepted: true },
    { mode: 'native', address: 'https://predictions.example/v1', accepted: true },
    { mode: 'production', address: '/api/', accepted: true },
  ])(
    'a $mode build with the service at $address: accepted $accepted',
    async ({ mode, address, accepted }) => {
      // Left without await so that either outcome can be asserted. The message pattern makes sure
      // a rejection comes from the address check and not from some other configuration error.
      const resolving = resolveWith(mode, address);
      if (accepted) await expect(resolving).resolves.toBeUndefined();
      else await expect(resolving).rejects.toThrow(/absolute http\(s\) address of the prediction service/);
    },
  );

  it('a phone build without a setting takes the committed development address', async () => {
    await expect(resolveWith('native', undefined)).resolves.toBeUndefined();
  });
});
