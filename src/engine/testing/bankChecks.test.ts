/*
 * Runs the bank check functions on small French samples, faulty and sound, and compares the fault
 * messages they return. Each check takes a label, which opens its messages, and returns a list
 * that is empty when nothing is wrong, so a bank's own tests can expect an empty array. The first
 * groups cover the structure of a bank: ids, tiers, answer options and traps. The later ones cover
 * its text: typography, phone numbers and wording that guesses the learner's gender. Most
 * comparisons take in the whole list, so an extra fault or a changed order fails as well.
 */
import { describe, expect, it } from 'vitest';
import {
  bankShapeFaults,
  distinctFaults,
  genderFaults,
  idFaults,
  optionFaults,
  phoneFaults,
  repeated,
  tierCounts,
  tierFaults,
  trapFaults,
  typographyFaults,
  type CheckedOption,
} from './bankChecks';

// Each rule of the bank checks, shown failing on a faulty sample and passing a sound one.

const ok = (text: string): CheckedOption => ({ text, ok: true });
/**
 * `why` is left out rather than set to undefined when no reason is given. A single space is truthy
 * and is kept, which lets the cases below test a blank reason.
 */
const wrong = (text: string, why?: string): CheckedOption => ({ text, ok: false, ...(why ? { why } : {}) });

describe('ids and tiers', () => {
  it('names malformed and repeated ids with their bank', () => {
    // Malformed ids come before repeated ones, whatever their place in the bank: `a--b` is the
    // last item, yet it is reported before the second `bon-id`. Capitals, underscores and double
    // hyphens are refused.
    expect(
      idFaults('banque', [{ id: 'bon-id' }, { id: 'Mauvais_Id' }, { id: 'bon-id' }, { id: 'a--b' }]),
    ).toEqual([
      'banque : identifiant mal formé « Mauvais_Id »',
      'banque : identifiant mal formé « a--b »',
      'banque : identifiant en double « bon-id »',
    ]);
    // Digits and single hyphens are allowed, and so is a single word.
    expect(idFaults('banque', [{ id: 'retard-bus-2' }, { id: 'fuite' }])).toEqual([]);
  });

  it('counts tiers, an item without one being of tier 1, and names counts that differ and tiers out of range', () => {
    const items = [
      { id: 'un', tier: 1 },
      { id: 'deux', tier: 2 },
      { id: 'trois' },
      { id: 'quatre', tier: 4 },
    ];
    // Tier 1 counts 2 because `trois` has no tier and joins `un`. Tier 4 is counted as it stands;
    // refusing it is left to tierFaults. A tier without items has no key here.
    expect(tierCounts(items)).toEqual({ 1: 2, 2: 1, 4: 1 });
    // The out-of-range item is named first, then the counts that differ. Tiers 1 and 2 match, so
    // only tier 3 is reported, with 0 items where 1 was expected.
    expect(tierFaults('banque', items, { 1: 2, 2: 1, 3: 1 })).toEqual([
      'banque : « quatre » est de palier 4, hors de 1 à 3',
      'banque : 0 éléments de palier 3 au lieu de 1',
    ]);
    // Without the tier 4 item, an expected count of 0 agrees with a tier that has no items at all.
    expect(tierFaults('banque', items.slice(0, 3), { 1: 2, 2: 1, 3: 0 })).toEqual([]);
  });

  it('checks ids and tiers together', () => {
    // Id faults come first, then tier faults. An item with a bad id still counts in its tier:
    // `Un_Deux` fills tier 2, so no fault is given for it, while the last item, without a tier,
    // brings tier 1 to 2.
    expect(
      bankShapeFaults('banque', [{ id: 'un-deux', tier: 1 }, { id: 'Un_Deux', tier: 2 }, { id: 'un-deux' }], {
        1: 1,
        2: 1,
        3: 1,
      }),
    ).toEqual([
      'banque : identifiant mal formé « Un_Deux »',
      'banque : identifiant en double « un-deux »',
      'banque : 2 éléments de palier 1 au lieu de 1',
      'banque : 0 éléments de palier 3 au lieu de 1',
    ]);
  });

  it('names each value met again', () => {
    // Each occurrence after the first is returned, so a value present three times appears twice in
    // the result.
    expect(repeated(['a', 'b', 'a', 'a'])).toEqual(['a', 'a']);
    expect(distinctFaults('q', ['Ranger', 'Ranger'], 'étape')).toEqual(['q : étape en double « Ranger »']);
    expect(distinctFaults('q', ['Ranger', 'Nettoyer'])).toEqual([]);
  });
});

describe('options', () => {
  // The shape the checks accept by default: three options, the right one first, and a reason on
  // each wrong one.
  const sound = [ok('a'), wrong('b', 'r'), wrong('c', 'r')];

  it('let three sound options through', () => {
    expect(optionFaults('q', sound)).toEqual([]);
    // With `never`, the wrong options must come without a reason, so the same bare options that
    // `always` refuses pass here.
    expect(optionFaults('q', [ok('a'), wrong('b'), wrong('c')], { reasons: 'never' })).toEqual([]);
    expect(optionFaults('q', [wrong('b', 'r'), ok('a'), wrong('c', 'r')], { rightFirst: false })).toEqual([]);
    expect(optionFaults('q', [...sound, wrong('d', 'r')], { count: 4 })).toEqual([]);
  });

  // Each row breaks one rule and keeps the others, so exactly one message is expected. With two
  // right answers, for instance, the first option is still a right one and the position rule stays
  // quiet. A reason made of a space counts as missing.
  it.each<[string, CheckedOption[], 'always' | 'never', string]>([
    [
      'right answer not first',
      [wrong('b', 'r'), ok('a'), wrong('c', 'r')],
      'always',
      'la bonne réponse doit venir en premier',
    ],
    ['two right answers', [ok('a'), ok('b'), wrong('c', 'r')], 'always', 'il faut une seule bonne réponse'],
    ['same text twice', [ok('a'), wrong('b', 'r'), wrong('b', 'r')], 'always', 'option en double « b »'],
    ['two options', [ok('a'), wrong('b', 'r')], 'always', '2 options au lieu de 3'],
    ['four options', [...sound, wrong('d', 'r')], 'always', '4 options au lieu de 3'],
    [
      'a wrong option without reason',
      [ok('a'), wrong('b', 'r'), wrong('c')],
      'always',
      "« c » n'a pas de raison",
    ],
    ['a blank reason', [ok('a'), wrong('b', 'r'), wrong('c', ' ')], 'always', "« c » n'a pas de raison"],
    [
      'a near miss with a reason',
      [ok('a'), wrong('b'), wrong('c', 'r')],
      'never',
      '« c » ne doit pas avoir de raison',
    ],
  ])('name %s', (_label, options, reasons, fault) => {
    expect(optionFaults('q', options, { reasons })).toEqual([`q : ${fault}`]);
  });

  it('name a question without any right answer', () => {
    // Without a right answer two rules fail together: the number of right answers is not one, and
    // the first option is not right.
    expect(optionFaults('q', [wrong('a', 'r'), wrong('b', 'r'), wrong('c', 'r')])).toEqual([
      'q : il faut une seule bonne réponse',
      'q : la bonne réponse doit venir en premier',
    ]);
  });
});

describe('traps', () => {
  it('name a trap without reason, one that is a right fragment and one given twice', () => {
    const fragments = ['Bonjour,', 'Je suis en retard.'];
    expect(trapFaults('m', fragments, [{ text: 'Salut !', why: 'Trop familier.' }])).toEqual([]);
    // Three traps give four messages. The blank reason gives one, each copy of the trap that is
    // also a right fragment gives one, and the repetition adds a last one.
    expect(
      trapFaults('m', fragments, [
        { text: 'Salut !', why: ' ' },
        { text: 'Je suis en retard.', why: 'r' },
        { text: 'Je suis en retard.', why: 'r' },
      ]),
    ).toEqual([
      "m : le piège « Salut ! » n'a pas de raison",
      'm : le piège « Je suis en retard. » est aussi un morceau juste',
      'm : le piège « Je suis en retard. » est aussi un morceau juste',
      'm : piège en double « Je suis en retard. »',
    ]);
  });
});

describe('French typography', () => {
  // Sentences close to the faulty ones, so that a rule made stricter by mistake shows up here.
  // They include `?!` with no space inside, `le haut`, `le yaourt` and `la onzième` without
  // elision, acronyms in capitals, the letter in `salle A`, names such as Emma and Eric, and
  // `deux` written as a word.
  it.each([
    "Il dit : « Tu viens ? » C'est à 9 h 30… Dring…",
    "L'affiche dit « Stop » : tu t'arrêtes.",
    'Quoi ?! Appelle le 05 36 49 12 34 ou le 01 99 00 47 12.',
    "Range-le en haut, dois-je ? Le haut de l'étagère, le yaourt, la onzième, d'Aïcha, s'il pleut.",
    'Envoie un SMS au 114 ; le lait UHT, la CAF, le poste E4.',
    'À demain ; Ça marche, 3,70 € pour 12 jours. Elle est à la salle A.',
    'Écoute bien. Entre, Emma. Eric et Ethan sont au 2e étage.',
    "Les deux l'ont vu ; range les deux produits, deux fois, à la main.",
    'Bonjour : tout va bien ?',
    "Il arrive à 9 h 30, c'est sûr !",
  ])('lets well-written French through: %s', (text) => {
    expect(typographyFaults('t', text)).toEqual([]);
  });

  // Each row gives a text and the beginnings of its expected messages, in order. A blank text
  // yields the empty-text fault alone, not extra spaces as well. `À 9:30.` breaks two rules, the
  // space before the colon and the way an hour is written. A phone number can be refused although
  // it is well paired, as `06 12 34 56 78` is.
  it.each<[string, string[]]>([
    ['   ', ['texte vide']],
    ['Aujourd’hui', ['apostrophe courbe']],
    ['L‘affiche', ['apostrophe courbe']],
    ['Il dit "Stop".', ['guillemets anglais ou droits']],
    ['Il dit “Stop”.', ['guillemets anglais ou droits']],
    ['Il dit «Stop ».', ['guillemet sans espace intérieure']],
    ['Il dit « Stop».', ['guillemet sans espace intérieure']],
    ['Tu viens?', ['espace manquante avant : ; ? !']],
    ['Attention!', ['espace manquante avant : ; ? !']],
    ['Bonjour: tout va bien', ['espace manquante avant : ; ? !']],
    ['Oui; merci', ['espace manquante avant : ; ? !']],
    ['Deux  espaces.', ['espaces en trop']],
    [' Au bord.', ['espaces en trop']],
    ['Au bord. ', ['espaces en trop']],
    ['À 9h30.', ["une heure s'écrit « 9 h 30 »"]],
    ['Vers 14h.', ["une heure s'écrit « 9 h 30 »"]],
    ['À 9 h30.', ["une heure s'écrit « 9 h 30 »"]],
    ['À 9:30.', ['espace manquante avant : ; ? !', "une heure s'écrit « 9 h 30 »"]],
    ['Cela fait 3,70€.', ["un montant s'écrit « 3,70 € »"]],
    ['A demain.', ['majuscule sans son accent']],
    ['Bonjour. A 9 h, tu ouvres.', ['majuscule sans son accent']],
    ['Ca marche.', ['majuscule sans son accent']],
    ['Ecoute bien.', ['majuscule sans son accent']],
    ['Rayon Epicerie.', ['majuscule sans son accent']],
    ['Tu as trois jours.', ["un nombre s'écrit en chiffres"]],
    ['Ça coûte douze euros.', ["un nombre s'écrit en chiffres"]],
    ['Le car part à neuf h 20.', ["un nombre s'écrit en chiffres"]],
    ['Un pack de six kg.', ["un nombre s'écrit en chiffres"]],
    ['Paie avant le cinq novembre.', ["un nombre s'écrit en chiffres"]],
    ['Il reste quatre tranches.', ["un nombre s'écrit en chiffres"]],
    ["Rue de l'Eglise.", ['majuscule sans son accent']],
    ['Appelle le 06 12 34 56 78.', ['numéro non fictif ou pas par paires « 06 12 34 56 78 »']],
    ['Appelle le 05 00 00 12 34.', ['numéro non fictif ou pas par paires « 05 00 00 12 34 »']],
    ["C'est la ligne de Aïcha.", ['élision oubliée « de Aïcha »']],
    ['Demande à la équipe de Hélène.', ['élision oubliée « la équipe »', 'élision oubliée « de Hélène »']],
    ['Dis-lui que il pleut, si il veut.', ['élision oubliée « que il »', 'élision oubliée « si il »']],
    ['Que fais-tu EN PREMIER ?', ['mot en capitales « EN »', 'mot en capitales « PREMIER »']],
    ['Envoie NON par SMS.', ['mot en capitales « NON »']],
    ['Appelle le 0600004712.', ['numéro non fictif ou pas par paires « 0600004712 »']],
    ['Appelle le 06.00.00.47.12.', ['numéro non fictif ou pas par paires « 06.00.00.47.12 »']],
  ])('names the faults of %j', (text, expected) => {
    const faults = typographyFaults('essai', text);
    // The length is checked first because the loop below visits the expected messages and would
    // not notice an extra fault.
    expect(faults).toHaveLength(expected.length);
    // Messages go on to quote the text, so just their beginning is compared. The second argument
    // of expect prints the actual fault when the comparison fails, instead of a bare false.
    expected.forEach((what, i) => expect(faults[i]?.startsWith(`essai : ${what}`), faults[i]).toBe(true));
  });

  it('quotes the text it finds at fault', () => {
    // The label is copied as it is, even with quotation marks of its own, and the whole text at
    // fault is quoted at the end.
    expect(typographyFaults('courrier « x »', 'Quoi?')).toEqual([
      'courrier « x » : espace manquante avant : ; ? ! dans « Quoi? »',
    ]);
  });

  it('takes a narrower range of numbers where a workshop asks for one', () => {
    expect(phoneFaults('p', 'Le 01 99 00 47 12.')).toEqual([]);
    // The same number passes by default and fails here: the pattern wants it to begin with `06 39
    // 98`, followed by two pairs of digits. It is matched against the number with its spaces, so a
    // pattern passed in must include them.
    expect(phoneFaults('p', 'Le 01 99 00 47 12.', /^06 39 98 \d\d \d\d$/)).toHaveLength(1);
  });
});

describe("the learner's gender", () => {
  // The flagged texts apply an adjective that agrees in gender to the learner, such as `fatigué`,
  // `seul` or `prête`, in the second person or in a first-person sentence for the learner to say.
  // The feminine form is a guess too. Rewording with `en retard` or `de sommeil` avoids the
  // agreement.
  it.each([
    ['Tu serais fatigué demain matin : couche-toi tôt.', true],
    ["Tu ne peux pas décider seul d'un remboursement.", true],
    ['Si tu es vraiment prête, pars.', true],
    ["Tu es inquiet ? Appelle l'accueil.", true],
    ['Je suis désolé, je serai en retard.', true],
    ['Pardon, je serai en retard.', false],
    ['Tu manquerais de sommeil demain matin : couche-toi tôt.', false],
    ["Tu ne peux pas décider d'un remboursement sans ton responsable.", false],
    // A state of someone or something else, or a word that is not a state of the learner.
    ['Une seule demande suffit, sans te rabaisser.', false],
    ['Le magasin est prêt : tu ouvres la porte.', false],
    ['Le client ne veut pas rester seul.', false],
  ])('%s → guessed: %s', (text, guessed) => {
    // A guessed text must give exactly one fault, so one sentence reported twice would also fail.
    expect(genderFaults('x', text)).toHaveLength(guessed ? 1 : 0);
  });
});
