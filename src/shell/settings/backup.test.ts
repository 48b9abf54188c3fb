/*
 * Checks the two pure functions behind export and import with tables of cases: the date in the
 * file name, and which texts may replace a profile.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, isBackupText } from './backup';

describe('backupFileName', () => {
  it.each([
    ['2026-03-05T12:00:00Z', 'cordavine-sauvegarde-2026-03-05.json'],
    // 00:30 in Paris on 1 January is still 31 December in UTC.
    ['2025-12-31T23:30:00Z', 'cordavine-sauvegarde-2025-12-31.json'],
    ['2026-01-01T00:00:00+01:00', 'cordavine-sauvegarde-2025-12-31.json'],
    ['2024-02-29T23:59:59.999Z', 'cordavine-sauvegarde-2024-02-29.json'],
  ])('names a backup made at %s with the UTC date', (iso, expected) => {
    // The offset is applied before the date is cut: midnight at +01:00 on 1 January is 23:00 UTC
    // on 31 December, hence 2025-12-31.
    expect(backupFileName(new Date(iso))).toBe(expected);
  });
});

describe('isBackupText', () => {
  it.each([
    ['a document written by the app', '{"state":{"onboarded":true,"theme":"cyanotype"},"version":1}', true],
    ['a hand-edited state with wrong types', '{"state":{"textScale":"énorme","prenom":42}}', true],
    ['a state without a version', '{"state":{"prenom":"Sam"}}', true],
    ['the empty document', '{}', false],
    ['an empty state', '{"state":{}}', false],
    ['a state naming no profile field', '{"state":{"autre":1}}', false],
    ['a null state', '{"state":null}', false],
    ['a text state', '{"state":"plein"}', false],
    ['a list state', '{"state":[1,2]}', false],
    ['a top-level list', '[{"state":{"prenom":"Sam"}}]', false],
    ['JSON null', 'null', false],
    ['a number', '42', false],
    ['text that is not JSON', 'prenom=Sam', false],
    ['an empty file', '', false],
    ['truncated JSON', '{"state":{"prenom":"Sam"', false],
  ])('%s → %s', (_label, text, expected) => {
    // `_label` only fills the test title. The list state matters because arrays are objects too:
    // without its own check, `[1,2]` would reach the key search with keys "0" and "1".
    expect(isBackupText(text)).toBe(expected);
  });
});
