/*
 * Checks the wording and structure of the routines data, with no screen or exercise being run. The
 * first test pins the whole list, the parametrised ones take each routine in turn, and the last
 * one reads all the texts together. Shared helpers return lists of faults, so an empty list means
 * success and a failure shows the offending entries.
 */
import { describe, expect, it } from 'vitest';
import { distinctFaults, idFaults, learnerTextFaults, trapFaults } from '../../../engine/testing/bankChecks';
import { routines } from './routines';

// An infinitive phrase, possibly reflexive or after "tout": "lancer…", "te lever…", "tout mettre…".
const INFINITIVE = /^(tout )?(te |t')?[a-zàâçéèêëîïôûù]+(er|ir|re)\b/;

// The first test compares in order, so adding, moving or retiering a routine means editing its
// table too.
describe('the routines bank', () => {
  it('holds the eight routines with their tiers, fragment and trap counts', () => {
    expect(routines.map((r) => [r.id, r.tier, r.fragments.length, r.traps?.length])).toEqual([
      ['rdv-medical', 1, 4, 1],
      ['depart-travail', 1, 4, 1],
      ['lessive', 1, 4, 1],
      ['courses-semaine', 1, 4, 1],
      ['facture-en-ligne', 2, 4, 2],
      ['poser-conge', 2, 4, 1],
      ['entretien-embauche', 3, 5, 2],
      ['papiers-mois', 3, 5, 2],
    ]);
  });

  it('has unique ids in lower-case words joined by hyphens', () => {
    expect(idFaults('routines', routines)).toEqual([]);
  });

  it.each(routines.map((r) => [r.id, r] as const))(
    '%s: an instruction ending "dans l\'ordre.", distinct infinitive steps, traps unlike them with a reason',
    (_, r) => {
      expect(r.context).toMatch(/ dans l'ordre\.$/);
      // The closing full stop has no space after it, so a context of two sentences splits into two
      // parts and a third sentence fails.
      expect(r.context.split('. ').length).toBeLessThanOrEqual(2);
      expect(distinctFaults(r.id, r.fragments, 'étape')).toEqual([]);
      // Only the opening words are tested, in lower case: "te lever dès la sonnerie" passes
      // through "te " and "lever".
      expect(r.fragments.filter((f) => !INFINITIVE.test(f))).toEqual([]);
      expect(trapFaults(r.id, r.fragments, r.traps ?? [])).toEqual([]);
      for (const trap of r.traps ?? []) {
        expect(INFINITIVE.test(trap.text)).toBe(true);
        // One full stop, at the very end: a reason is a single sentence.
        expect(trap.why).toMatch(/^[^.]+\.$/);
      }
    },
  );

  it.each(routines.map((r) => [r.id, r] as const))(
    '%s: one short name per step, distinct, to go after "D\'abord, "',
    (_, r) => {
      expect(r.labels).toHaveLength(r.fragments.length);
      expect(distinctFaults(r.id, r.labels, "nom d'étape")).toEqual([]);
      for (const label of r.labels) {
        expect(label).toMatch(/^(l'|le |la |les |tes |ce |tous )\S/);
        // "les clés et le badge" is exactly at the limit of five words.
        expect(label.split(' ').length).toBeLessThanOrEqual(5);
        // The sentence built around a label supplies its own full stop, so one here would be
        // doubled.
        expect(label).not.toMatch(/[.:;!?]$/);
      }
    },
  );

  it("writes every text in French typography, guessing nothing of the learner's gender", () => {
    const faults = routines.flatMap((r) =>
      learnerTextFaults(r.id, [
        r.context,
        ...r.fragments,
        ...(r.traps ?? []).flatMap((t) => [t.text, t.why]),
        ...r.labels.map((label) => `D'abord, ${label}.`),
      ]),
    );
    expect(faults).toEqual([]);
  });
});
