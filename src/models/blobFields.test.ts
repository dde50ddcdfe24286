// The merge checks the blob fields of this table: every model view that decodes a field must find
// its field here, or a corrupted answer to that type would reach the view.
import fs from 'node:fs';
import path from 'node:path';

import { blobFields } from './blobFields';
import { typeTable } from './generated/typeTable';

/** The fields that the models' getters decode, directly or through a helper, by type. */
function decodedFields(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  for (const file of fs.readdirSync(__dirname).filter((f) => /^\w+Model\.ts$/.test(f))) {
    const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
    const helpers = [
      ...source.matchAll(/const (\w+) = \([^)]*\)[^=]*=> \{[^}]*decode(?:Blob\w*|Proto)\(/g),
    ].map((m) => m[1]);
    const getters = [...source.matchAll(/get (\w+)\(\)/g)];
    getters.forEach((getter, i) => {
      const body = source.slice(getter.index, getters[i + 1]?.index ?? source.length);
      const decodes =
        /decode(?:Blob\w*|Proto)\(/.test(body) || helpers.some((h) => body.includes(`${h}(self.`));
      const field = /self\.(\w+)/.exec(body)?.[1];
      const type = file.replace(/Model\.ts$/, '');
      if (decodes && field) found.set(type, (found.get(type) ?? new Set()).add(field));
    });
  }
  return found;
}

describe('the blob field table', () => {
  it('names every field that a model view decodes, for every type an answer can hold', () => {
    const missing: string[] = [];
    for (const [type, fields] of decodedFields()) {
      // Client-only types never come in an answer.
      if (!typeTable[type]) continue;
      for (const field of fields) if (!blobFields[type]?.includes(field)) missing.push(`${type}.${field}`);
    }
    expect(missing).toEqual([]);
  });

  it('names only text fields that the schema has', () => {
    const wrong = Object.entries(blobFields).flatMap(([type, fields]) =>
      fields
        .filter((field) => !/^\[?String/.test(typeTable[type]?.scalars?.[field] ?? ''))
        .map((f) => `${type}.${f}`),
    );
    expect(wrong).toEqual([]);
  });
});
