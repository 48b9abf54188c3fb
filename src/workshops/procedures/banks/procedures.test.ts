/*
 * Guards the bank of procedures against slips that the types let through. The first checks fix the
 * list, its ids and its titles; the next go through each procedure's texts. The level 1 checks
 * work as a pair: one proves that the goal is reached in the first four steps, the other that no
 * level 1 procedure is left out of that proof.
 */
import { describe, expect, it } from 'vitest';
import { distinctFaults, idFaults, learnerTextFaults, trapFaults } from '../../../engine/testing/bankChecks';
import { procedures } from './procedures';

describe('the procedures bank', () => {
  it('holds the nine procedures in their order, with their tiers and step counts', () => {
    expect(procedures.map((p) => [p.id, p.tier, p.steps.length])).toEqual([
      ['ouverture', 2, 5],
      ['fermeture', 2, 5],
      ['hygiene', 1, 5],
      ['poste', 1, 4],
      ['retrait-dab', 1, 5],
      ['reception-livraison', 2, 5],
      ['rayon-frais', 2, 5],
      ['inventaire', 3, 5],
      ['machine-cafe', 3, 5],
    ]);
  });

  it('has unique ids in lower-case words joined by hyphens, and distinct titles', () => {
    const titles = procedures.map((p) => p.title);
    expect(idFaults('procédures', procedures)).toEqual([]);
    expect(distinctFaults('procédures', titles, 'titre')).toEqual([]);
  });

  it.each(procedures.map((p) => [p.id, p] as const))(
    '%s: distinct steps, an intruder unlike any of them, one-sentence goal and reasons',
    (_, p) => {
      expect(distinctFaults(p.id, p.steps, 'étape')).toEqual([]);
      expect(trapFaults(p.id, p.steps, [p.intruder])).toEqual([]);
      // Strips read as short labels; sentences end with their full stop.
      expect(p.steps.filter((s) => s.endsWith('.') || s.length > 50)).toEqual([]);
      expect(p.intruder.text.endsWith('.')).toBe(false);
      expect(p.goal).toMatch(/^[^.]+\.$/);
      expect(p.intruder.why).toMatch(/^[^.]+\.$/);
      // Counts sentences by the full stop followed by a space, so two sentences give two pieces;
      // the final stop has no space after it and adds none.
      expect(p.debrief.split('. ').length).toBeLessThanOrEqual(2);
      expect(p.debrief.endsWith('.')).toBe(true);
    },
  );

  // Level 1 shows only the first four steps of a procedure: its goal must already be reached there,
  // so a fifth step can only close or check. What each goal needs, word for word in those four steps:
  it.each([
    ['hygiene', ['savon', 'Rince', 'Sèche']],
    ['poste', ['Pointe', 'tenue', 'consignes', 'poste']],
    ['retrait-dab', ['code', 'carte', 'billets']],
  ])('%s reaches its goal within the four steps shown at level 1', (id, needs) => {
    // An id that is not in the bank leaves `shown` empty, so all its words are reported as missing
    // instead of the test passing unnoticed.
    const p = procedures.find((x) => x.id === id);
    const shown = p?.steps.slice(0, 4).join(' ') ?? '';
    // The search respects capitals: "Rince" must open a step, as in "Rince le savon à l'eau
    // claire".
    expect(needs.filter((word) => !shown.includes(word))).toEqual([]);
  });

  it('names every procedure drawn at level 1 in the table above', () => {
    // A new tier 1 procedure fails here until it is added to this list, which is the reminder to
    // give it a row in the table above.
    expect(procedures.filter((p) => p.tier === 1).map((p) => p.id)).toEqual([
      'hygiene',
      'poste',
      'retrait-dab',
    ]);
  });

  it("writes every text in French typography, guessing nothing of the learner's gender", () => {
    const faults = procedures.flatMap((p) =>
      learnerTextFaults(p.id, [p.title, p.goal, ...p.steps, p.intruder.text, p.intruder.why, p.debrief]),
    );
    expect(faults).toEqual([]);
  });
});
