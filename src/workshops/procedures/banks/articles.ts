/** The products of the stock room, each with the shelf it goes to and why. */
import type { DefiniteArticle } from '../../../ui/elision';

/** The stock room's three shelves. */
export type ShelfName = 'Rayon frais' | 'Épicerie' | 'Entretien';

/**
 * One delivery item paired with the single shelf that is right for it. There is no id field, so
 * the name is what tells one record from another, and two records with the same name could not be
 * told apart. The article agrees with the first noun of the name, normally the container and not
 * the product: "boîte de thon" takes "la" although "thon" is masculine.
 */
export interface Article {
  /** The product as written on the delivery. */
  name: string;
  /** The article the question puts before the name ("le pack…", "la brique…"). */
  article: DefiniteArticle;
  /**
   * The right answer. The type accepts only the three spellings of ShelfName, accent and capital
   * included, so a mistyped shelf stops the compile. Exactly one value is held, which leaves two
   * shelves wrong for each product.
   */
  zone: ShelfName;
  /** Where it goes and why; shown for either wrong shelf. */
  why: string;
}

/**
 * Sixteen products: five for the fresh shelf, seven for the grocery shelf, four for cleaning,
 * grouped in that order. Because the same reason answers both mistakes, a text has to rule out
 * both wrong shelves. For the eggs, "aliment" excludes Entretien and "sans froid" excludes Rayon
 * frais. Keep both halves when rewording such a line. Close names can part ways, as "rouleau de
 * pâte feuilletée" is kept cold while "paquet de pâtes" is kept dry.
 */
export const articles: readonly Article[] = [
  {
    name: 'pack de 4 yaourts nature',
    article: 'le',
    zone: 'Rayon frais',
    why: 'Les yaourts se gardent au froid : ils vont au rayon frais.',
  },
  {
    name: 'jambon blanc en tranches',
    article: 'le',
    zone: 'Rayon frais',
    why: 'Le jambon se garde au froid, même dans son emballage fermé.',
  },
  {
    name: 'beurre doux',
    article: 'le',
    zone: 'Rayon frais',
    why: 'Le beurre se garde au froid : sa place est au rayon frais.',
  },
  {
    name: 'sachet de fromage râpé',
    article: 'le',
    zone: 'Rayon frais',
    why: 'Le fromage râpé se garde au froid, comme les autres fromages.',
  },
  {
    name: 'rouleau de pâte feuilletée',
    article: 'le',
    zone: 'Rayon frais',
    why: 'La pâte à dérouler se vend au froid : elle va au rayon frais.',
  },
  {
    name: 'paquet de pâtes',
    article: 'le',
    zone: 'Épicerie',
    why: "Les pâtes sèches se gardent au sec : elles vont à l'épicerie.",
  },
  {
    name: 'paquet de riz',
    article: 'le',
    zone: 'Épicerie',
    why: "Le riz se garde au sec, sur les étagères de l'épicerie.",
  },
  {
    name: 'paquet de café moulu',
    article: 'le',
    zone: 'Épicerie',
    why: "Le café se garde au sec, sur les étagères de l'épicerie.",
  },
  {
    name: 'boîte de thon',
    article: 'la',
    zone: 'Épicerie',
    why: "Une conserve fermée se garde au sec : elle va à l'épicerie.",
  },
  {
    name: 'boîte de 6 œufs',
    article: 'la',
    zone: 'Épicerie',
    why: "Les œufs sont un aliment vendu sans froid, au rayon sec : ils vont à l'épicerie.",
  },
  {
    name: 'brique de lait UHT',
    article: 'la',
    zone: 'Épicerie',
    why: "Fermé, le lait UHT est un aliment qui se garde sans froid : il va à l'épicerie.",
  },
  {
    name: 'pot de confiture',
    article: 'le',
    zone: 'Épicerie',
    why: "Fermée, la confiture est un aliment qui se garde au sec : elle va à l'épicerie.",
  },
  {
    name: 'liquide vaisselle',
    article: 'le',
    zone: 'Entretien',
    why: "Un produit de ménage ne se range pas avec la nourriture : il va à l'entretien.",
  },
  {
    name: "paquet d'éponges",
    article: 'le',
    zone: 'Entretien',
    why: "Les éponges servent au ménage : elles vont à l'entretien.",
  },
  {
    name: "bidon d'eau de Javel",
    article: 'le',
    zone: 'Entretien',
    why: "La Javel est un produit dangereux : elle va à l'entretien, loin des aliments.",
  },
  {
    name: 'bidon de lessive liquide',
    article: 'le',
    zone: 'Entretien',
    why: "La lessive est un produit de ménage : elle va à l'entretien, loin des aliments.",
  },
];
