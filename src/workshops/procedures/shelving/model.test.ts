/*
 * Checks the shelving model in two stages: its pure functions on a three-row table, then the real
 * deliveries bank once rebuilt into rounds by the choice-path engine. The second stage passes
 * `inOrder` as the random source, so the option orders can be written out literally. Those tests
 * also depend on the bank's content, such as the place of an article within a delivery.
 */
import { describe, expect, it } from 'vitest';
import { rebuildChoiceRound, type ChoiceRound } from '../../../engine/core/choicePath';
import type { Article } from '../banks/articles';
import { deliveries } from '../banks/deliveries';
import { articleNodes, buildDeliveries, resolveArticles, shelvingSuccessLine, type Delivery } from './model';

/** A source under which a shuffle keeps the order it was given (each element swaps with itself). */
const inOrder = { next: () => 0.999999 };

/**
 * One article per shelf, each with its own reason, so a wrong shelf or a reason taken from another
 * row shows up. "huile" also exercises the elided article.
 */
const table: Article[] = [
  { name: 'yaourt', article: 'le', zone: 'Rayon frais', why: 'Au froid.' },
  { name: 'huile', article: 'la', zone: 'Épicerie', why: 'Au sec.' },
  { name: 'javel', article: 'la', zone: 'Entretien', why: 'Loin des aliments.' },
];

describe('resolveArticles', () => {
  it('gives the articles named, in the order named', () => {
    // The names run against the table's order (third row, then first), so filtering the table
    // instead of following the names would fail here.
    expect(resolveArticles(['javel', 'yaourt'], table).map((a) => a.zone)).toEqual([
      'Entretien',
      'Rayon frais',
    ]);
  });

  it('fails on a name the table does not hold, naming it', () => {
    // "huile" is found first, so the message must name the second entry, the one that is missing.
    expect(() => resolveArticles(['huile', 'lait'], table)).toThrow('article inconnu : lait');
    // Articles are resolved while the deliveries are built, so an unknown name throws there and
    // not when a round is played.
    expect(() =>
      buildDeliveries([{ id: 'x', tier: 1, context: 'Un carton.', articles: ['sel'] }], table),
    ).toThrow('article inconnu : sel');
  });
});

describe('articleNodes', () => {
  it("offers the three shelves in order, the right one without a reason, both wrong ones with the article's", () => {
    const [node] = articleNodes([table[1] as Article]);
    // `toEqual` ignores keys whose value is undefined, so this proves that the right shelf has no
    // reason text, not that the key is absent.
    expect(node).toEqual({
      prompt: "Où ranges-tu l'huile ?",
      options: [
        { text: 'Rayon frais', ok: false, why: 'Au sec.' },
        { text: 'Épicerie', ok: true },
        { text: 'Entretien', ok: false, why: 'Au sec.' },
      ],
    });
  });
});

describe('the deliveries on the choice-path player', () => {
  it('at level 1 a dry false friend offers only the fresh shelf and the grocery, at level 2 all three', () => {
    const easy = rebuildChoiceRound(
      deliveries,
      {
        item: 'reserve-pieges',
        level: 1,
      },
      inOrder,
    ) as ChoiceRound<Delivery>;
    expect(easy.nodes[0]?.prompt).toBe('Où ranges-tu la boîte de 6 œufs ?');
    // Épicerie comes first although `shelfNames` starts with Rayon frais: at level 1 the right
    // shelf leads, followed by the first wrong one in shelf order. For the eggs the wrong shelves
    // are Rayon frais then Entretien, so Rayon frais is kept.
    expect(easy.nodes[0]?.options.map((o) => o.text)).toEqual(['Épicerie', 'Rayon frais']);
    // The fresh article's first wrong shelf is the grocery.
    expect(easy.nodes[3]?.options.map((o) => o.text)).toEqual(['Rayon frais', 'Épicerie']);
    const full = rebuildChoiceRound(
      deliveries,
      {
        item: 'reserve-pieges',
        level: 2,
      },
      inOrder,
    ) as ChoiceRound<Delivery>;
    // Only the number of options is checked at this level, not their order.
    expect(full.nodes.every((n) => n.options.length === 3)).toBe(true);
  });

  it.each([
    [true, '4 articles au bon rayon, sans hésiter.'],
    [false, '4 articles au bon rayon.'],
  ])('the verdict (clean: %s) reads "%s"', (clean, line) => {
    const round = rebuildChoiceRound(
      deliveries,
      { item: 'reserve-1', level: 2 },
      inOrder,
    ) as ChoiceRound<Delivery>;
    // The 4 is `round.nodes.length`, one question per article, so adding an article to "reserve-1"
    // changes both expected lines.
    expect(shelvingSuccessLine(round, clean)).toBe(line);
  });
});
