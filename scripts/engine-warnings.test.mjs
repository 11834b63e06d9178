/*
 * Feeds made-up npm output line by line through the engine warning folder, then checks what it
 * lets through and the closing line it composes. npm itself is not run: each block is built from a
 * package name, and the Node version is a fixed string, so the outcome does not depend on the
 * machine.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { EngineWarningFolder } from './engine-warnings.mjs';

/**
 * Of the five lines, the folder counts only the first and takes the name from the second, so one
 * block adds one to both.
 */
const block = (name) => [
  'npm warn EBADENGINE Unsupported engine {',
  `npm warn EBADENGINE   package: '${name}',`,
  "npm warn EBADENGINE   required: { node: '>=22.12.0' },",
  "npm warn EBADENGINE   current: { node: 'v20.20.2', npm: '11.19.1' }",
  'npm warn EBADENGINE }',
];

function fold(lines) {
  const passed = [];
  const folder = new EngineWarningFolder((line) => passed.push(line));
  lines.forEach((line) => folder.add(line));
  return { passed, summary: folder.summary('v20.20.2'), folder };
}

test('engine warning blocks become one line that says how many and why', () => {
  const { passed, summary, folder } = fold([...block('a@1.0.0'), ...block('b@2.0.0'), ...block('c@3.0.0')]);
  assert.deepEqual(passed, []);
  assert.deepEqual(folder.packages, ['a@1.0.0', 'b@2.0.0', 'c@3.0.0']);
  assert.equal(
    summary,
    'npm: 3 EBADENGINE warnings folded (3 packages ask for a newer Node than v20.20.2); ' +
      'expected: the toolchain runs on the Node pinned in package.json.',
  );
});

test("npm's other output passes unchanged and in order", () => {
  const other = [
    'npm warn deprecated inflight@1.0.6: This module is not supported',
    'npm error code ERESOLVE',
    'added 812 packages in 41s',
    '',
  ];
  // The block sits between two passing lines, so folding it must neither drop nor reorder its
  // neighbours.
  const { passed } = fold([other[0], ...block('a@1.0.0'), other[1], other[2], other[3]]);
  assert.deepEqual(passed, other);
});

test('without engine warnings there is no summary line', () => {
  const { summary } = fold(['added 1 package in 1s']);
  assert.equal(summary, undefined);
});

test('one warning reads in the singular', () => {
  assert.match(fold(block('a@1.0.0')).summary, /^npm: 1 EBADENGINE warning folded \(1 package asks /);
});
