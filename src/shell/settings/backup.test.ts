/*
 * Checks the three helpers behind export and import: the dated file name, the test for a
 * profile-shaped document, and the decoding of raw bytes. The tables pair each input with its
 * expected result, and the encoded samples are built in memory, so no real file is needed.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, decodeBackup, isBackupText } from './backup';

describe('backupFileName', () => {
  it.each([
    ['2026-03-05T12:00:00Z', 'cordavine-sauvegarde-2026-03-05.json'],
    // 00:30 in Paris on 1 January is still 31 December in UTC.
    ['2025-12-31T23:30:00Z', 'cordavine-sauvegarde-2025-12-31.json'],
    ['2026-01-01T00:00:00+01:00', 'cordavine-sauvegarde-2025-12-31.json'],
    ['2024-02-29T23:59:59.999Z', 'cordavine-sauvegarde-2024-02-29.json'],
  ])('names a backup made at %s with the UTC date', (iso, expected) => {
    expect(backupFileName(new Date(iso))).toBe(expected);
  });
});

describe('isBackupText', () => {
  // To pass, state must be an object with at least one known profile field. Value types are not
  // judged here: a textScale of "énorme" is accepted.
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
    expect(isBackupText(text)).toBe(expected);
  });
});

describe('decodeBackup', () => {
  // The "é" matters: it is two bytes in UTF-8 but one in Latin-1. With plain ASCII both encodings
  // would give the same bytes and the Latin-1 row could not fail.
  const doc = '{"state":{"prenom":"Zoé"}}';
  const utf16 = (text: string, bigEndian: boolean) => {
    const bytes = [bigEndian ? 0xfe : 0xff, bigEndian ? 0xff : 0xfe];
    for (const unit of Array.from(text, (c) => c.charCodeAt(0))) {
      // Low byte first: "é" (0xe9) gives e9 00, reversed to 00 e9 for big-endian.
      const pair = [unit & 0xff, unit >> 8];
      bytes.push(...(bigEndian ? pair.reverse() : pair));
    }
    return Uint8Array.from(bytes);
  };
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const latin1 = (text: string) => Uint8Array.from(Array.from(text, (c) => c.charCodeAt(0)));

  it.each<[string, Uint8Array, string | null]>([
    ['UTF-8', utf8(doc), doc],
    ['UTF-8 with its mark', Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(doc)]), doc],
    ['UTF-16 little-endian with its mark', utf16(doc, false), doc],
    ['UTF-16 big-endian with its mark', utf16(doc, true), doc],
    ['Latin-1 ("é" as one byte)', latin1(doc), null],
    ['UTF-16 cut in the middle of a character', utf16(doc, false).slice(0, -1), null],
    ['bytes that are no text', Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]), null],
  ])('%s', (_label, bytes, expected) => {
    expect(decodeBackup(bytes)).toBe(expected);
  });

  // JSON.parse rejects a leading byte-order mark, so isBackupText has to cope with it before
  // parsing.
  it('accepts a stored document that starts with a byte-order mark', () => {
    expect(isBackupText(`\ufeff${doc}`)).toBe(true);
  });
});
