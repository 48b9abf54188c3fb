/** The stock shelving: shelves and their zones on the stock-room picture, and the questions of a delivery. Pure. */
import { activityKey } from '../../../activities/activityKey';
import type { ChoiceItem, ChoiceNode, ChoiceRound } from '../../../engine/core/choicePath';
import { withArticle } from '../../../ui/elision';
import type { Article, ShelfName } from '../banks/articles';
import { verdictLine } from '../verdictLine';

export const SHELVING_ACTIVITY = activityKey('procedures', 'rayon');

/** The shelves in their fixed order: the order of the options before any shuffle. */
export const shelfNames: readonly ShelfName[] = ['Rayon frais', 'Épicerie', 'Entretien'];

/** The zone of the stock-room picture each shelf stands on. */
export const shelfZones = {
  'Rayon frais': 'froid',
  Épicerie: 'epicerie',
  Entretien: 'entretien',
} as const satisfies Record<ShelfName, string>;

export interface Delivery extends ChoiceItem {
  tier: 1 | 2 | 3;
  /** One sentence introducing the delivery. */
  context: string;
}

/** A delivery as written in the bank: its articles by name. */
export interface DeliveryRecord {
  id: string;
  tier: 1 | 2 | 3;
  context: string;
  articles: readonly string[];
}

/** "Où ranges-tu le pack de 4 yaourts nature ?", the article elided before a vowel ("l'huile"). */
export const articlePrompt = (article: Pick<Article, 'article' | 'name'>): string =>
  `Où ranges-tu ${withArticle(article.article, article.name)} ?`;

/** The articles named, from the table; a name the table does not hold is a content error. */
export function resolveArticles(names: readonly string[], table: readonly Article[]): Article[] {
  return names.map((name) => {
    const article = table.find((a) => a.name === name);
    if (!article) throw new Error(`article inconnu : ${name}`);
    return article;
  });
}

/** One question per article: the three shelves in order, the article's reason on both wrong ones. */
export function articleNodes(list: readonly Article[]): ChoiceNode[] {
  return list.map((article) => ({
    prompt: articlePrompt(article),
    options: shelfNames.map((shelf) =>
      shelf === article.zone ? { text: shelf, ok: true } : { text: shelf, ok: false, why: article.why },
    ),
  }));
}

export function buildDeliveries(records: readonly DeliveryRecord[], table: readonly Article[]): Delivery[] {
  return records.map(({ articles, ...delivery }) => ({
    ...delivery,
    nodes: articleNodes(resolveArticles(articles, table)),
  }));
}

export const SHELVING_RECALL_LINE = 'Cette livraison était embrouillée : chaque chose à sa place.';

export const shelvingSuccessLine = (round: ChoiceRound<Delivery>, clean: boolean): string =>
  verdictLine(`${round.nodes.length} articles au bon rayon`, clean, ', sans hésiter.');
