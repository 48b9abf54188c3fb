/*
 * Holds the French number speller to words written out by hand: traditional spelling, 1990
 * spelling, the cut into groups, then the refusals. Both spellings are joined from numberGroups,
 * the 1990 one by turning each space into a hyphen, so a fault in the groups can fail several of
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { numberGroups, spellNumber, spellNumber1990 } from './frenchNumbers';

describe('the number speller of the cheque tests', () => {
  it.each([
    [0, 'zéro'],
    [1, 'un'],
    [16, 'seize'],
    [17, 'dix-sept'],
    [21, 'vingt et un'],
    [22, 'vingt-deux'],
    [61, 'soixante et un'],
    [70, 'soixante-dix'],
    [71, 'soixante et onze'],
    [72, 'soixante-douze'],
    [77, 'soixante-dix-sept'],
    [80, 'quatre-vingts'],
    [81, 'quatre-vingt-un'],
    [90, 'quatre-vingt-dix'],
    [91, 'quatre-vingt-onze'],
    [99, 'quatre-vingt-dix-neuf'],
    [100, 'cent'],
    [101, 'cent un'],
    [180, 'cent quatre-vingts'],
    [200, 'deux cents'],
    [215, 'deux cent quinze'],
    [380, 'trois cent quatre-vingts'],
    [1000, 'mille'],
    [1980, 'mille neuf cent quatre-vingts'],
    [2000, 'deux mille'],
    [21_000, 'vingt et un mille'],
    [80_000, 'quatre-vingt mille'],
    [200_000, 'deux cent mille'],
    [300_200, 'trois cent mille deux cents'],
  ])('spells %i "%s"', (n, words) => {
    // 80 000 loses the s of "quatre-vingts" because the thousands are spelled with `last` false;
    // 300 200 keeps "deux cents" because its rest, 200, is spelled with `last` true.
    expect(spellNumber(n)).toBe(words);
  });

  it.each([
    [71, 'soixante-et-onze'],
    [127, 'cent-vingt-sept'],
    [200, 'deux-cents'],
    [380, 'trois-cent-quatre-vingts'],
    [1980, 'mille-neuf-cent-quatre-vingts'],
    [45, 'quarante-cinq'],
  ])('spells %i "%s" under the 1990 rules', (n, words) => {
    expect(spellNumber1990(n)).toBe(words);
  });

  it('cuts the hundreds apart from the tens and units', () => {
    expect(numberGroups(127)).toEqual(['cent', 'vingt-sept']);
    expect(numberGroups(215)).toEqual(['deux cent', 'quinze']);
    expect(numberGroups(200)).toEqual(['deux cents']);
    expect(numberGroups(45)).toEqual(['quarante-cinq']);
  });

  it('refuses what it cannot spell', () => {
    // One past the top of the range, 999 999; toThrow matches part of the message, which also
    // carries the number.
    expect(() => spellNumber(1_000_000)).toThrow('nombre hors limites');
    expect(() => spellNumber(2.5)).toThrow('nombre hors limites');
  });
});
