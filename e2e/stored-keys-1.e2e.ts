import { describe, it } from 'vitest';
import { runStoredKeyCase, storedKeyCases } from './stored-key-cases';
import { startTestSession } from './test-session';

const session = startTestSession();
// The keys are spread over three files, which run side by side.
const mine = storedKeyCases.filter((_, index) => Math.floor(index / 4) % 3 === 0);

describe('a stored key that does not read', () => {
  it.each(mine)(
    '"%s" damaged (%s) still reaches the feed and keeps every other key',
    async (_, damage, key) => {
      const { url } = await session.servedApp({ count: 12, seed: 5 });
      await runStoredKeyCase(session, url, key, damage);
    },
  );
});
