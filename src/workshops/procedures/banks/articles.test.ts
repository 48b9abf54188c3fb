/*
 * Checks the shelving activity's two banks against each other. The articles table gives each
 * article its shelf and its reason; the deliveries name articles from that table, and their
 * questions are built with the shelf as the right answer. The shelf counts are therefore written
 * out by hand on both sides, and a change to either bank has to keep them in step.
 */
import { describe, expect, it } from 'vitest';
import { distinctFaults, textsFaults, typographyFaults } from '../../../engine/testing/bankChecks';
import { withArticle } from '../../../ui/elision';
import { articlePrompt, shelfNames } from '../shelving/model';
import { articles } from './articles';
import { deliveries, deliveryRecords } from './deliveries';

/**
 * A name missing from the table gives undefined, which matches no shelf, so it drops out of the
 * counts below.
 */
const shelfOf = (name: string) => articles.find((a) => a.name === name)?.zone;
const countByShelf = (names: readonly string[]) =>
  shelfNames.map((shelf) => names.filter((n) => shelfOf(n) === shelf).length);

describe('the articles table', () => {
  it('holds sixteen distinct articles: five fresh, seven dry, four for cleaning', () => {
    expect(articles).toHaveLength(16);
    expect(
      distinctFaults(
        'articles',
        articles.map((a) => a.name),
        'article',
      ),
    ).toEqual([]);
    // The counts add up to 16, the size of the table, so no article sits on an unknown shelf.
    expect(countByShelf(articles.map((a) => a.name))).toEqual([5, 7, 4]);
  });

  it('gives each article a one-sentence reason, in French typography', () => {
    // The only full stop allowed is the final one, so an abbreviation with a dot would fail as
    // well.
    expect(articles.filter((a) => !/^[^.]+\.$/.test(a.why))).toEqual([]);
    expect(articles.flatMap((a) => textsFaults(a.name, [a.name, a.why]))).toEqual([]);
  });

  it('asks each question in plain French, the article elided before a vowel', () => {
    expect(articles.map((a) => articlePrompt(a)).slice(0, 2)).toEqual([
      'Où ranges-tu le pack de 4 yaourts nature ?',
      'Où ranges-tu le jambon blanc en tranches ?',
    ]);
    expect(articlePrompt({ article: 'la', name: 'huile de tournesol' })).toBe(
      "Où ranges-tu l'huile de tournesol ?",
    );
    expect(articles.flatMap((a) => textsFaults(a.name, [articlePrompt(a)]))).toEqual([]);
  });

  // The same reason shows for either wrong shelf: it says where the article goes, never only
  // which wrong shelf it is not ("pas au froid" read on the cleaning shelf makes no sense).
  it.each([
    ['Rayon frais', /froid|frais/],
    ['Épicerie', /sec|épicerie/],
    ['Entretien', /ménage|entretien/],
  ] as const)('gives every article of "%s" a reason that names its own shelf', (shelf, own) => {
    // A reason is at fault if it lacks its own shelf's word, or if it contains "frigo" or a turn
    // such as "pas au", even next to the right word.
    const faults = articles
      .filter((a) => a.zone === shelf)
      .filter((a) => !own.test(a.why) || /\bpas (au|à|dans) |frigo/.test(a.why));
    expect(faults).toEqual([]);
  });
});

describe('the deliveries bank', () => {
  it('holds the four deliveries with their tiers and their articles by shelf (fresh, dry, cleaning)', () => {
    // Added up by shelf, the rows give 5, 7 and 4, the same as the whole table. Moving an article
    // to another shelf changes both tests.
    expect(deliveryRecords.map((d) => [d.id, d.tier, countByShelf(d.articles)])).toEqual([
      ['reserve-1', 1, [2, 1, 1]],
      ['reserve-2', 1, [1, 2, 1]],
      ['reserve-3', 2, [1, 1, 2]],
      ['reserve-pieges', 3, [1, 3, 0]],
    ]);
  });

  it('uses every article of the table in exactly one delivery', () => {
    const used = deliveryRecords.flatMap((d) => d.articles);
    expect(distinctFaults('livraisons', used, 'article')).toEqual([]);
    // With no duplicate among the used names, equal sorted lists mean that each article is
    // delivered once and none is left over.
    expect([...used].sort()).toEqual(articles.map((a) => a.name).sort());
  });

  it("asks one question per article, the three shelves in order, only the article's own shelf right", () => {
    for (const delivery of deliveries) {
      expect(delivery.nodes).toHaveLength(4);
      delivery.nodes.forEach((node, i) => {
        // Questions are matched to articles by position, so the nodes must keep the order of the
        // record's list.
        const name = deliveryRecords.find((d) => d.id === delivery.id)?.articles[i] as string;
        const { article } = articles.find((a) => a.name === name)!;
        expect(node.prompt).toBe(`Où ranges-tu ${withArticle(article, name)} ?`);
        // The shelves are compared unsorted: their order is the same for every question, whichever
        // one is right.
        expect(node.options.map((o) => o.text)).toEqual(shelfNames);
        expect(node.options.filter((o) => o.ok).map((o) => o.text)).toEqual([shelfOf(name)]);
      });
    }
  });

  it('introduces each delivery in one sentence, in French typography', () => {
    expect(deliveries.filter((d) => !/^[^.]+\.$/.test(d.context))).toEqual([]);
    expect(deliveries.flatMap((d) => typographyFaults(d.id, d.context))).toEqual([]);
  });
});
