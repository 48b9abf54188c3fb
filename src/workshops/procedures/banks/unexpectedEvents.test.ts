/*
 * Checks the scenario data in two shapes: whole events for ids, tiers and titles, and a flat list
 * of situations for the rules on options. The flat list is built once when the module loads, and a
 * test is generated from each of its entries. Two further tests gather texts from the whole bank,
 * one for the emergency numbers and one for typography.
 */
import { describe, expect, it } from 'vitest';
import {
  distinctFaults,
  idFaults,
  learnerTextFaults,
  optionFaults,
} from '../../../engine/testing/bankChecks';
import { unexpectedEvents } from './unexpectedEvents';

/**
 * Pairs each situation with a readable name counted from 1, so the second situation of "bus" is
 * reported as "bus 2". Ten events of two situations give twenty pairs.
 */
const nodesOf = unexpectedEvents.flatMap((e) =>
  e.nodes.map((node, i) => [`${e.id} ${i + 1}`, node] as const),
);

describe('the unexpected events bank', () => {
  // Nine scenarios, and a tenth that teaches the 114, the emergency number by text message.
  it('holds the ten scenarios in their order and tiers, each of two situations of three options', () => {
    expect(unexpectedEvents.map((e) => [e.id, e.tier, e.nodes.map((n) => n.options.length)])).toEqual([
      ['bus', 1, [3, 3]],
      ['code-barres', 2, [3, 3]],
      ['casse', 2, [3, 3]],
      ['cle-oubliee', 1, [3, 3]],
      ['prix-different', 1, [3, 3]],
      ['monnaie-courte', 2, [3, 3]],
      ['client-mecontent', 2, [3, 3]],
      ['alarme', 3, [3, 3]],
      ['malaise', 3, [3, 3]],
      ['urgence-sans-voix', 3, [3, 3]],
    ]);
  });

  it('has unique ids in lower-case words joined by hyphens, and distinct titles', () => {
    const titles = unexpectedEvents.map((e) => e.title);
    expect(idFaults('imprévus', unexpectedEvents)).toEqual([]);
    expect(distinctFaults('imprévus', titles, 'titre')).toEqual([]);
  });

  it.each(nodesOf)(
    '%s: one right option listed first, distinct texts, a reason on each wrong one',
    (where, node) => {
      expect(optionFaults(where, node.options)).toEqual([]);
      // Skipping index 0 relies on the right option standing first; each remaining reason must be
      // one sentence with a single, final full stop.
      for (const wrong of node.options.slice(1)) expect(wrong.why).toMatch(/^[^.]+\.$/);
      expect(node.situation).toMatch(/\?$/);
    },
  );

  it('teaches the emergency numbers where they are the right move', () => {
    const options = unexpectedEvents.flatMap((e) => e.nodes.flatMap((n) => n.options));
    const right = options.filter((o) => o.ok).map((o) => o.text);
    // The word boundary keeps a longer number such as 150 from counting.
    expect(right.filter((t) => /le 15\b/.test(t))).not.toEqual([]);
    expect(right.filter((t) => /SMS au 114\b/.test(t))).not.toEqual([]);
    // The 112 is looked for in the reasons of wrong options, not in their texts; the "malaise"
    // scenario supplies it.
    expect(options.filter((o) => !o.ok && /112\b/.test(o.why ?? ''))).not.toEqual([]);
  });

  it("writes every text in French typography, guessing nothing of the learner's gender", () => {
    // Right options carry no reason, so the filler "sans raison" stands in for it and goes through
    // the same check.
    const faults = unexpectedEvents.flatMap((e) =>
      learnerTextFaults(e.id, [
        e.title,
        ...e.nodes.flatMap((n) => [
          n.situation,
          ...n.options.flatMap((o) => [o.text, o.why ?? 'sans raison']),
        ]),
      ]),
    );
    expect(faults).toEqual([]);
  });
});
