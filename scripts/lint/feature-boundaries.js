// Lint rule that keeps the feature folders apart: a feature imports `core`, its
// own folder and the shared feature(s) named in the options; anything else it
// needs from another feature is handed down by the app root. Test helpers and
// fakes live in `testing/` folders, which only test code may import; test code
// itself may bring several features together.

import path from 'node:path';

const testFile = /\.test\.[cm]?[jt]sx?$/;

function srcPathOf(file) {
  const normal = file.split(path.sep).join('/');
  const at = normal.lastIndexOf('/src/');
  return at < 0 ? null : normal.slice(at + 1);
}

function featureOf(srcPath) {
  const match = /^src\/features\/([^/]+)\//.exec(srcPath);
  return match ? match[1] : null;
}

function isTestCode(srcPath) {
  return testFile.test(srcPath) || srcPath.split('/').includes('testing') || srcPath === 'src/test-setup.ts';
}

/** @type {import('eslint').Rule.RuleModule} */
const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'features import core, their own folder and the shared features; only tests import testing/',
    },
    schema: [
      {
        type: 'object',
        properties: { shared: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      otherFeature:
        'features/{{from}} may not import features/{{to}}: take it from the app root or a contract in core',
      testing: 'Production code may not import a testing/ folder ({{source}})',
      appRoot: 'features/{{from}} may not import the app root ({{source}}): the root hands things down',
    },
  },
  create(context) {
    const shared = new Set(context.options[0]?.shared ?? []);
    const importer = srcPathOf(context.filename);
    if (importer === null) return {};
    const from = featureOf(importer);
    const testCode = isTestCode(importer);

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = srcPathOf(path.resolve(path.dirname(context.filename), source) + '/');
      if (target === null) return;
      if (!testCode && target.split('/').includes('testing')) {
        context.report({ node: node.source, messageId: 'testing', data: { source } });
        return;
      }
      // Tests may assemble several features to check how they work together.
      if (testCode) return;
      if (from !== null && /^src\/(app|main)(\.[jt]sx?)?\//.test(target)) {
        context.report({ node: node.source, messageId: 'appRoot', data: { from, source } });
        return;
      }
      const to = featureOf(target);
      if (from !== null && to !== null && to !== from && !shared.has(to)) {
        context.report({ node: node.source, messageId: 'otherFeature', data: { from, to } });
      }
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'feature-boundaries': featureBoundaries } };
