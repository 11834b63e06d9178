// Every select of the app opens its dialog with Spanish buttons; the kit's own are English.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const appRoot = join(import.meta.dirname, '..', 'src', 'app');

/**
 * Collects the paths of .html files at any depth below `dir`; flatMap joins the lists of
 * subfolders and drops other files, which give an empty list.
 */
function templates(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** The opening tags of the selects in a template, attributes included. */
export function selectTags(html) {
  // The lookahead keeps `<ion-select-option` out, and `[^>]*` also runs across line breaks up to
  // the first `>`.
  return [...html.matchAll(/<ion-select(?![\w-])[^>]*>/g)].map((match) => match[0]);
}

test('finds selects whose tag spans several lines', () => {
  const tags = selectTags(
    '<ion-select\n  label="Banco"\n  okText="Ok"\n>\n<ion-select-option value="1"></ion-select-option>',
  );
  assert.deepEqual(tags, ['<ion-select\n  label="Banco"\n  okText="Ok"\n>']);
});

test('every select of the app says "Cancelar" and "Ok"', () => {
  const missing = [];
  let seen = 0;
  for (const file of templates(appRoot)) {
    for (const tag of selectTags(readFileSync(file, 'utf8'))) {
      seen += 1;
      // Compares the literal text, so a bound `[okText]` counts as missing.
      if (!tag.includes('cancelText="Cancelar"') || !tag.includes('okText="Ok"')) {
        missing.push(`${file.slice(appRoot.length + 1)}: ${tag.replace(/\s+/g, ' ')}`);
      }
    }
  }
  // Without this, a scan that finds no select would leave `missing` empty and pass.
  assert.ok(seen > 0, 'no select found: the template scan is broken');
  assert.deepEqual(missing, []);
});
