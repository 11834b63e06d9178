/*
 * Checks the sentence built from a stop reason and the names of the pieces left, through a table
 * covering one name, several names and none. Each row becomes its own test, which compares the
 * complete line and rejects a line break.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stopLine } from './stop-line.mjs';

const cases = [
  [
    'The REST stand-in exited with code 1',
    ['development server'],
    'The REST stand-in exited with code 1; stopping the development server.',
  ],
  [
    'Ctrl-C (SIGINT) received',
    ['REST stand-in', 'development server', 'object store'],
    'Ctrl-C (SIGINT) received; stopping the REST stand-in, development server and object store.',
  ],
  [
    'The development server was ended by SIGKILL',
    [],
    'The development server was ended by SIGKILL; nothing else to stop.',
  ],
];

for (const [reason, pieces, line] of cases) {
  test(`${reason} with ${pieces.length} pieces left`, () => {
    assert.equal(stopLine(reason, pieces), line);
    assert.equal(stopLine(reason, pieces).includes('\n'), false);
  });
}
