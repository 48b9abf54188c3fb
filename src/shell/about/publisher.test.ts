/*
 * Checks the two pure formatting helpers with made-up identities, so the results do not depend on
 * the shipped configuration or on today's date.
 */
import { describe, expect, it } from 'vitest';
import { publisherLines, rightsStatement } from './publisher';

describe('publisher block helpers', () => {
  it('writes the rights line with the given year, holder and licence', () => {
    expect(rightsStatement(2030, { holder: 'Atelier R', licence: 'licence EUPL 1.2' })).toBe(
      "© 2030 Atelier R. Code et contenus de l'application : licence EUPL 1.2.",
    );
  });

  // Covers both kinds of blank, the empty string and spaces alone: two of the six fields go, four
  // remain.
  it('keeps the identity lines in order and leaves out the blank ones', () => {
    expect(
      publisherLines({
        name: 'Atelier R',
        legalForm: '',
        address: '3 rue des Halles',
        registration: '  ',
        taxStatus: 'TVA non applicable',
        contact: 'contact@r.example',
      }),
    ).toEqual(['Atelier R', '3 rue des Halles', 'TVA non applicable', 'contact@r.example']);
  });
});
