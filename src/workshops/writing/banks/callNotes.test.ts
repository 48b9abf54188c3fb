/*
 * Checks the call-note bank as data, so that a badly written call fails here and not on screen.
 * The shared helpers return lists of faults, compared with an empty list so that a failure prints
 * what is wrong, while local patterns compare the written note with the spoken message. Most
 * checks run once per call, under its id. The central rule is that times and long figures kept in
 * a note can really be heard in the audio.
 */
import { describe, expect, it } from 'vitest';
import { bankShapeFaults, distinctFaults, textsFaults, trapFaults } from '../../../engine/testing/bankChecks';
import { sentenceCount } from '../testing/bankRules';
import { callNotes } from './callNotes';

/**
 * Matches a French clock time with or without minutes: 'mercredi 13 à 9 h 30' gives '9 h 30', and
 * the 13 is left out because no 'h' follows it. The g flag makes `match` return whole matches
 * instead of capture groups.
 */
const TIME = /\b\d{1,2} h( \d{2})?\b/g;

describe('the call-note bank', () => {
  // The total and the split by tier are stated separately (3 + 3 + 2 = 8), so adding a call means
  // changing both, and this title too.
  it('holds 8 calls: 3, 3 and 2 by tier, with unique ids of hyphenated lower-case words', () => {
    expect(callNotes).toHaveLength(8);
    expect(bankShapeFaults('notes', callNotes, { 1: 3, 2: 3, 3: 2 })).toEqual([]);
  });

  // Each call is paired with its id only so that '%s' can name the case; the callback ignores that
  // first value.
  it.each(callNotes.map((c) => [c.id, c] as const))(
    '%s: 2 or 3 short lines, 1 or 2 traps with a reason, every slip different',
    (_, c) => {
      // The list holds the allowed sizes and the count is looked up in it, so the assertion reads
      // backwards: 2 and 3 pass, 1 and 4 fail.
      expect([2, 3], 'deux ou trois lignes de note').toContain(c.fragments.length);
      expect([1, 2], 'un ou deux pièges').toContain(c.traps.length);
      // The limit counts characters, spaces included. The longest line of the bank, about the
      // identity document and the payslips, has 60 of them, which leaves little room. The line is
      // passed as the message so that a failure shows which one is too long.
      for (const line of c.fragments) expect(line.length, line).toBeLessThanOrEqual(64);
      for (const trap of c.traps) {
        // A digit may open a reason as well as a capital, because one of them begins with '9 h'.
        // The final full stop is required.
        expect(trap.why, trap.text).toMatch(/^[\p{Lu}\d].*\.$/u);
        expect(sentenceCount(trap.why), trap.why).toBe(1);
      }
      expect(trapFaults(c.id, c.fragments, c.traps)).toEqual([]);
      // Right lines and traps are pooled before the comparison, so a trap that repeats a right
      // line counts as a duplicate just as two equal lines do.
      expect(distinctFaults(c.id, [...c.fragments, ...c.traps.map((t) => t.text)], 'morceau')).toEqual([]);
    },
  );

  it.each(callNotes.map((c) => [c.id, c] as const))(
    '%s: a message of 2 to 4 sentences that says every time and reference the note keeps',
    (_, c) => {
      // The bounds are inclusive: 2, 3 and 4 sentences pass.
      expect(sentenceCount(c.audio)).toBeGreaterThanOrEqual(2);
      expect(sentenceCount(c.audio)).toBeLessThanOrEqual(4);
      expect(c.context).toMatch(/a (appelé|laissé un message)/);
      expect(c.context).toMatch(/Prends la note/);
      // Each kept line is compared with the audio twice. Times must appear in the same written
      // form, so 'avant 16 h' needs '16 h' in the message. Runs of four or more digits must appear
      // spaced out, so 'commande 4821' needs '4 8 2 1'. A phone number written in pairs has no
      // such run and is not compared.
      for (const line of c.fragments) {
        // `match` returns null when the line holds no time, and the empty list then skips the
        // loop.
        for (const time of line.match(TIME) ?? []) expect(c.audio, time).toContain(time);
        // A reference in figures is heard digit by digit.
        for (const ref of line.match(/\b\d{4,}\b/g) ?? []) expect(c.audio).toContain([...ref].join(' '));
      }
      // The reverse check: no run of four digits may stay unspaced in the audio, even one that no
      // note line repeats. Shorter figures are free, so '320 euros' passes.
      expect(c.audio).not.toMatch(/\d{4,}/);
    },
  );

  it('keeps French typography in every text', () => {
    // Faults from all the calls are gathered before the single assertion, so one run reports every
    // one of them instead of stopping at the first call.
    const faults = callNotes.flatMap((c) =>
      textsFaults(c.id, [c.context, c.audio, ...c.fragments, ...c.traps.flatMap((t) => [t.text, t.why])]),
    );
    expect(faults).toEqual([]);
  });
});
