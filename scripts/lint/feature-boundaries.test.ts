/*
 * Lints two-line modules held in memory, each with a single import, and checks whether ESLint
 * objects to that import from the given place in the tree. One ESLint instance, rooted at the
 * repository, serves all the cases; problems() turns its report into plain strings, and the two
 * tables below expect either one matching string or none.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// Runs the project's own lint set-up on small imports placed at made-up paths
// inside the tree, so the rules are checked as they are configured.
const root = path.resolve(__dirname, '../..');
/**
 * With cwd set to the root, ESLint finds the project's configuration wherever the test run was
 * started.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The second line of the linted text uses the import, so a rule against unused names has nothing
 * to add to the result.
 */
async function problems(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { thing } from '${source}';\nexport const used = thing;\n`, {
    filePath: path.join(root, file),
  });
  // A message without a rule id, such as a syntax error, is kept under the prefix "parse", so it
  // fails a case instead of vanishing.
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

describe('import boundaries', () => {
  it.each([
    [
      'src/features/for-you/screens/feed.tsx',
      '../../favorites/favorites-cubit',
      /may not import features\/favorites/,
    ],
    [
      'src/features/main-layout/main-layout.tsx',
      '../for-you/screens/for-you-wrapper-screen',
      /features\/for-you/,
    ],
    [
      'src/features/onboarding/page.tsx',
      '../notifications/firebase-messaging-service',
      /features\/notifications/,
    ],
    ['src/features/settings/screen.tsx', '../../app/shell-router', /may not import the app root/],
    [
      'src/features/for-you/screens/feed.tsx',
      '../testing/test-prediction',
      /may not import a testing\/ folder/,
    ],
    [
      'src/features/predictions/data/x.ts',
      '../../../core/platform/testing/fake-local-notifications',
      /testing\//,
    ],
    ['src/core/utils/x.ts', '../testing/helper', /testing\//],
    ['src/app/root.tsx', '../features/for-you/testing/card-test-setup', /testing\//],
    ['src/core/state/x.ts', '../../features/predictions/data/prediction', /no-restricted-imports/],
  ])('%s importing %s is an error', async (file, source, expected) => {
    // The one-element array demands exactly one message: a second report from another rule fails
    // the case too. The pattern sees the rule id as well as the text, which is why
    // /no-restricted-imports/ can match.
    expect(await problems(file, source)).toEqual([expect.stringMatching(expected)]);
  });

  // These cases guard against rules that are too broad. feed.tsx may not import favorites-cubit
  // above, yet feed.test.tsx and testing/setup.tsx may here.
  it.each([
    ['src/features/for-you/screens/feed.tsx', '../widgets/prediction-card'],
    ['src/features/for-you/screens/feed.tsx', '../../predictions/presentation/favorites-holder'],
    ['src/features/for-you/screens/feed.tsx', '../../../core/state/use-cubit'],
    ['src/features/favorites/favorites-cubit.ts', '../predictions/data/prediction'],
    ['src/app/shell-router.tsx', '../features/for-you/screens/for-you-wrapper-screen'],
    ['src/app.tsx', './features/localizations/localizations-cubit'],
    ['src/features/for-you/screens/feed.test.tsx', '../../favorites/favorites-cubit'],
    ['src/features/for-you/screens/feed.test.tsx', '../testing/test-prediction'],
    ['src/features/for-you/testing/setup.tsx', '../../favorites/favorites-cubit'],
    ['src/features/favorites/favorites-cubit.test.ts', '../predictions/testing/stored-list-fixtures'],
  ])('%s importing %s is allowed', async (file, source) => {
    expect(await problems(file, source)).toEqual([]);
  });
});
