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

export const FORM_REASON = "Vérifie sur la fiche : ce n'est pas ce que demande cette case.";
export const RECALL_LINE = 'Ce formulaire cachait des pièges : cette fois chaque case tombe juste.';
export const INTRO =
  "Un formulaire à remplir, et la fiche avec les bonnes informations. Remplis chaque case dans l'ordre.";
export const SUCCESS_HEADLINE = 'Formulaire complet';
export const NEXT_LABEL = 'Autre formulaire';

// "Sans rature" is praise: only after a form where no wrong chip was tapped, counted or not.
const praise = (flawless: boolean): string => (flawless ? ', sans rature.' : '.');
export const doneSpoken = (flawless: boolean): string => `${SUCCESS_HEADLINE}${praise(flawless)}`;
export const successLine = (count: number, flawless: boolean): string =>
  `${count} cases remplies au bon endroit${praise(flawless)}`;

/** The first 4 lines at level 1 (name, first name, birth date, address), all 6 above. */
export function fieldsFor(sheet: IdentitySheet, level: Level): FormField[] {
  return sheet.lines.slice(0, level === 1 ? 4 : 6).map((l) => ({ label: l.label, expected: l.value }));
}

/** The copying errors a form invites: the birth date year first, the postcode backwards. */
export function decoysFor(sheet: IdentitySheet): string[] {
  const decoys: string[] = [];
  const born = sheet.lines.find((l) => l.label.startsWith('Né'));
  const parts = born?.value.split('/') ?? [];
  const [day, month, year] = parts;
  if (parts.length === 3 && day && month && year) decoys.push(`${year}/${month}/${day}`);
  const postcode = sheet.lines.find((l) => l.label === 'Code postal');
  if (postcode) decoys.push([...postcode.value].reverse().join(''));
  return decoys;
}

export function generateFormRound(
  rng: RandomSource,
  level: number,
  seen: readonly string[] = [],
  bank: readonly IdentitySheet[] = identitySheets,
): FormRound {
  const { item: identity, level: L } = pickBankRound(rng, bank, level, seen);
  const fields = fieldsFor(identity, L);
  const chips = [...fields.map((f) => f.expected), ...(L === 3 ? decoysFor(identity) : [])];
  return { identity, fields, options: shuffled(rng, chips), level: L };
}

export const formParams = (round: FormRound): SignatureParams => ({
  identity: round.identity.id,
  level: round.level,
});

/** A recalled form: the expected values in box order, without decoys, at every level. */
export function rebuildFormRound(
  params: SignatureParams,
  bank: readonly IdentitySheet[] = identitySheets,
): FormRound | null {
  const stored = findStoredRound(bank, { item: params.identity, level: params.level }, () => true);
  if (!stored) return null;
  const fields = fieldsFor(stored.item, stored.level);
  return { identity: stored.item, fields, options: fields.map((f) => f.expected), level: stored.level };
}

/** The chips placed so far (indices into `options`, in box order) and the reason shown. */
export interface FormProgress {
  filled: number[];
  feedback: string | null;
}

export const startFormProgress = (): FormProgress => ({ filled: [], feedback: null });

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
    return wrongStep({ ...progress, feedback: FORM_REASON }, scaffold);
  }
  const filled = [...progress.filled, chip];
  return {
    progress: { filled, feedback: null },
    outcome: filled.length === round.fields.length ? 'finished' : 'placed',
    counted: false,
  };
}
