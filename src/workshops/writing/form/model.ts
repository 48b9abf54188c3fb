/** The administrative form: boxes and value chips per level, the copying decoys, the recall and the filling rules. Pure. */
import { activityKey } from '../../../activities/activityKey';
import {
  findStoredRound,
  ignoredStep,
  pickBankRound,
  wrongStep,
  type RoundStep,
} from '../../../engine/core/bankRound';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import type { Level, Scaffold } from '../../../engine/core/levels';
import type { BankItem } from '../../../engine/core/bankSelection';
import { unchanged, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import type { SignatureParams } from '../../../engine/core/signatures';
import { identitySheets } from '../banks/identitySheets';

export const FORM_ACTIVITY = activityKey('ecrits', 'formulaire');

export interface IdentityLine {
  label: string;
  value: string;
}

export interface IdentitySheet extends BankItem {
  tier: 1 | 2 | 3;
  /** Nom, Prénom, Né(e) le, Adresse, Code postal, Ville, in that order. */
  lines: readonly IdentityLine[];
}

export interface FormField {
  label: string;
  expected: string;
}

export interface FormRound {
  identity: IdentitySheet;
  fields: FormField[];
  /** The value chips offered, in the order shown. */
  options: string[];
  level: Level;
}

/** The copying errors a form invites, offered as decoys at level 3. */
export type DecoyTrap = 'year-first' | 'postcode-reversed';

export interface Decoy {
  text: string;
  trap: DecoyTrap;
}

/** What a wrong chip was: a decoy in the box it imitates, the names swapped, or the value of another box. */
export type ChipTrap = DecoyTrap | 'names-swapped' | 'other-box';

/** Said when a chip is like nothing on the sheet (it cannot be, with the bank's sheets). */
export const FORM_REASON = "Vérifie sur la fiche : ce n'est pas ce que demande cette case.";
export const RECALL_LINE = 'Ce formulaire cachait des pièges : cette fois chaque case tombe juste.';
export const INTRO =
  "Un formulaire à remplir, et la fiche avec les bonnes informations. Remplis chaque case dans l'ordre.";
export const SUCCESS_HEADLINE = 'Formulaire complet';
export const NEXT_LABEL = 'Autre formulaire';

// "Sans rature" is praise: only after a form where no wrong chip was tapped, counted or not.
const praise = (flawless: boolean): string => (flawless ? ', sans rature.' : '.');
export const doneSpoken = (flawless: boolean): string => `${SUCCESS_HEADLINE}${praise(flawless)}`;
/** After wrong chips the verdict says so, without blame: every box is right in the end. */
export const successLine = (count: number, flawless: boolean): string =>
  `${count} cases remplies au bon endroit${flawless ? ', sans rature.' : ', après correction.'}`;

/** What each box asks for, as the reasons name it. */
const ASKED: Record<string, string> = {
  Nom: 'le nom de famille',
  Prénom: 'le prénom',
  'Né le': 'la date de naissance',
  'Née le': 'la date de naissance',
  Adresse: "l'adresse",
  'Code postal': 'le code postal',
  Ville: 'la ville',
};

/** What a box asks for, in the words of the reasons ("le code postal"); the label itself for one unknown. */
export const askedFor = (label: string): string => ASKED[label] ?? `« ${label} »`;

const DECOY_WHAT: Record<DecoyTrap, string> = {
  'year-first': "une date à l'envers",
  'postcode-reversed': "un code postal à l'envers",
};

/** The reason for a decoy in the very box it imitates: the trap named, the answer not given. */
const DECOY_REASON: Record<DecoyTrap, string> = {
  'year-first': "Date à l'envers : sur la fiche, le jour vient en premier.",
  'postcode-reversed': "Chiffres à l'envers : compare-les un par un avec la fiche.",
};

const NAMES = ['Nom', 'Prénom'];

/** The first 4 lines at level 1 (name, first name, birth date, address), all 6 above. */
export function fieldsFor(sheet: IdentitySheet, level: Level): FormField[] {
  return sheet.lines.slice(0, level === 1 ? 4 : 6).map((l) => ({ label: l.label, expected: l.value }));
}

/** The copying errors a form invites: the birth date year first, the postcode backwards. */
export function decoysFor(sheet: IdentitySheet): Decoy[] {
  const decoys: Decoy[] = [];
  const born = sheet.lines.find((l) => l.label.startsWith('Né'));
  const parts = born?.value.split('/') ?? [];
  const [day, month, year] = parts;
  if (parts.length === 3 && day && month && year) {
    decoys.push({ text: `${year}/${month}/${day}`, trap: 'year-first' });
  }
  const postcode = sheet.lines.find((l) => l.label === 'Code postal');
  if (postcode) decoys.push({ text: [...postcode.value].reverse().join(''), trap: 'postcode-reversed' });
  return decoys;
}

/** The box a decoy imitates. */
const decoyBox = (trap: DecoyTrap, label: string): boolean =>
  trap === 'year-first' ? label.startsWith('Né') : label === 'Code postal';

/** Which trap a chip that does not fill `field` fell into. */
export function chipTrap(round: FormRound, text: string, field: FormField): ChipTrap | null {
  const decoy = decoysFor(round.identity).find((d) => d.text === text);
  if (decoy) return decoyBox(decoy.trap, field.label) ? decoy.trap : 'other-box';
  const line = round.identity.lines.find((l) => l.value === text);
  if (!line) return null;
  return NAMES.includes(line.label) && NAMES.includes(field.label) ? 'names-swapped' : 'other-box';
}

/** Why a chip does not fill `field`: its trap named, what the box asks for, never the value to copy. */
export function chipReason(round: FormRound, text: string, field: FormField): string {
  const trap = chipTrap(round, text, field);
  if (trap === 'year-first' || trap === 'postcode-reversed') return DECOY_REASON[trap];
  if (trap === 'names-swapped')
    return `Nom et prénom inversés : cette case demande ${askedFor(field.label)}.`;
  if (trap === null) return FORM_REASON;
  const decoy = decoysFor(round.identity).find((d) => d.text === text);
  const line = round.identity.lines.find((l) => l.value === text);
  const what = decoy ? DECOY_WHAT[decoy.trap] : askedFor(line?.label ?? '');
  return `C'est ${what}, pas ${askedFor(field.label)}.`;
}

/** Every reason the round can give, so that its line keeps the room of the longest. */
export function formReasons(round: FormRound): string[] {
  const reasons = round.fields.flatMap((field) =>
    round.options.filter((text) => text !== field.expected).map((text) => chipReason(round, text, field)),
  );
  return [...new Set(reasons)];
}

export function generateFormRound(
  rng: RandomSource,
  level: number,
  seen: readonly string[] = [],
  bank: readonly IdentitySheet[] = identitySheets,
): FormRound {
  const { item: identity, level: L } = pickBankRound(rng, bank, level, seen);
  const fields = fieldsFor(identity, L);
  const decoys = L === 3 ? decoysFor(identity).map((d) => d.text) : [];
  return {
    identity,
    fields,
    options: shuffled(rng, [...fields.map((f) => f.expected), ...decoys]),
    level: L,
  };
}

export const formParams = (round: FormRound): SignatureParams => ({
  identity: round.identity.id,
  level: round.level,
});

/**
 * A recalled form: the expected values without decoys, at every level, laid out afresh by `rng`
 * (seeded by the signature and its recall count), so the chip to take is never where it was.
 */
export function rebuildFormRound(
  params: SignatureParams,
  rng: RandomSource,
  bank: readonly IdentitySheet[] = identitySheets,
): FormRound | null {
  const stored = findStoredRound(bank, { item: params.identity, level: params.level }, () => true);
  if (!stored) return null;
  const fields = fieldsFor(stored.item, stored.level);
  return {
    identity: stored.item,
    fields,
    options: shuffled(
      rng,
      fields.map((f) => f.expected),
    ),
    level: stored.level,
  };
}

/** The chips placed so far (indices into `options`, in box order), the reason shown, the wrong chips tapped. */
export interface FormProgress {
  filled: number[];
  feedback: string | null;
  /** Wrong chips tapped this round, counted or not: the verdict's praise rests on none. */
  slips: number;
}

export const startFormProgress = (): FormProgress => ({ filled: [], feedback: null, slips: 0 });

export const placedValues = (round: FormRound, progress: FormProgress): string[] =>
  progress.filled.map((i) => round.options[i] ?? '');

/** Indices of the chips still offered, in round order. */
export const remainingChips = (round: FormRound, progress: FormProgress): number[] =>
  round.options.flatMap((_, i) => (progress.filled.includes(i) ? [] : [i]));

/** The chip that fills the current box (marked under full help), or −1 when the form is full. */
export function guidedChip(round: FormRound, progress: FormProgress): number {
  const field = round.fields[progress.filled.length];
  if (!field) return -1;
  return remainingChips(round, progress).find((i) => round.options[i] === field.expected) ?? -1;
}

export type ChipOutcome = 'placed' | 'finished' | 'wrong' | 'ignored';

export function tapChip(
  round: FormRound,
  progress: FormProgress,
  chip: number,
  scaffold: Scaffold,
): RoundStep<FormProgress, ChipOutcome> {
  const field = round.fields[progress.filled.length];
  const text = round.options[chip];
  if (!field || text === undefined || progress.filled.includes(chip)) return ignoredStep(progress);
  if (text !== field.expected) {
    // Under full help only the right chip is enabled.
    if (scaffold === 3) return ignoredStep(progress);
    const feedback = chipReason(round, text, field);
    return wrongStep({ ...progress, feedback, slips: progress.slips + 1 }, scaffold);
  }
  const filled = [...progress.filled, chip];
  return {
    progress: { ...progress, filled, feedback: null },
    outcome: filled.length === round.fields.length ? 'finished' : 'placed',
    counted: false,
  };
}

/** "Le formulaire" as a round model: a chip tapped (its index in the round's options) is one step. */
export const formModel: RoundModel<FormRound, FormProgress, number> = {
  activityId: FORM_ACTIVITY,
  generate: (rng, level, seen) => generateFormRound(rng, level, seen),
  params: formParams,
  rebuild: (params, rng) => rebuildFormRound(params, rng),
  memory: { idOf: (round) => round.identity.id, allIds: () => identitySheets.map((s) => s.id) },
  distinct: true,
  intro: () => INTRO,
  start: () => startFormProgress(),
  step(round, progress, chip, { scaffold }) {
    const step = tapChip(round, progress, chip, scaffold);
    if (step.outcome === 'ignored') return unchanged(progress);
    if (step.outcome === 'wrong') {
      const reason = step.progress.feedback ?? FORM_REASON;
      return { state: step.progress, effects: [{ kind: 'wrong', counted: step.counted, reason }] };
    }
    const effects: RoundEffect[] = [{ kind: 'sound', sound: 'click' }, { kind: 'haptic' }];
    if (step.outcome === 'finished') {
      effects.push(
        { kind: 'sound', sound: 'success' },
        { kind: 'solved', say: doneSpoken(step.progress.slips === 0) },
      );
    }
    return { state: step.progress, effects };
  },
};
