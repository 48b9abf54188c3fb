/**
 * What the oral banks' tests check on top of the rules every bank keeps
 * (engine/testing/bankChecks): texts meant to be heard, and numbers a caller gives.
 */
import { PHONE, phoneFaults } from '../../../engine/testing/bankChecks';

// The numbers a caller leaves are fictitious mobiles, said in pairs.
const MOBILE = /^06 39 98 \d\d \d\d$/;

/** Telephone numbers of the calls and messages: fictitious mobiles, in pairs. */
export const mobileFaults = (where: string, text: string): string[] => phoneFaults(where, text, MOBILE);

/**
 * A text meant to be heard: times said in full ("9 heures 30", not "9 h 30"), titles in full,
 * no amount with decimals written as on a price tag, telephone numbers fictitious mobiles in
 * pairs of digits, references digit by digit (no run of four digits or more).
 */
export function spokenFaults(where: string, text: string): string[] {
  const faults: string[] = [];
  if (/\d\s?h(\s?\d|\b)/.test(text))
    faults.push(`${where} : une heure à dire s'écrit « 9 heures 30 » : « ${text} »`);
  if (/\b(M|Mme|Mlle|Dr)\.?\s/.test(text))
    faults.push(`${where} : un titre à dire s'écrit en entier (« Madame ») : « ${text} »`);
  if (/\d,\d/.test(text)) faults.push(`${where} : un montant à dire s'écrit « 42 euros 50 » : « ${text} »`);
  faults.push(...mobileFaults(where, text));
  const withoutPhones = text.replace(PHONE, '');
  if (/\d{4,}/.test(withoutPhones))
    faults.push(`${where} : une référence se dit chiffre par chiffre : « ${text} »`);
  return faults;
}
