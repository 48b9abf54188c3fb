/*
 * Checks the message bank as data, without rendering a screen. Shared helpers return lists of
 * faults, so a passing check compares with an empty array and a failing one shows the offending
 * text. The per-scenario tests cover the slots, the traps, the shape of each slip and the
 * register, while the whole-bank tests cover tier counts, replies, dates and typography. The
 * REGISTER table is the reference for tone: the tests look for the opposite form of address in the
 * slips and in the reply.
 */
import { describe, expect, it } from 'vitest';
import { bankShapeFaults, distinctFaults, textsFaults, trapFaults } from '../../../engine/testing/bankChecks';
import { addresses, sentenceCount } from '../testing/bankRules';
import { messageScenarios } from './messageScenarios';

// The register each message is written in: a new scenario fails here until its register is chosen.
const REGISTER: Record<string, 'vous' | 'tu'> = {
  'retard-bus': 'vous',
  'arret-maladie': 'vous',
  'commande-arrivee': 'vous',
  'coiffeur-annule': 'vous',
  'conge-demande': 'vous',
  covoiturage: 'tu',
  'erreur-planning': 'vous',
  'fuite-evier': 'vous',
  'echange-service': 'tu',
  'merci-entretien': 'vous',
  'attestation-travail': 'vous',
};

/**
 * Gathers the context, recipient, slips, traps with their reasons, and reply into one flat list,
 * leaving out the id. The date and typography checks both go through it, so a new text field on a
 * scenario escapes them until it is added here.
 */
const texts = (s: (typeof messageScenarios)[number]) => [
  s.context,
  s.recipient,
  ...s.fragments.map((f) => f.text),
  ...s.traps.flatMap((t) => [t.text, t.why]),
  s.reply,
];

/**
 * Sunday comes first because the position in this list is compared with getDay(), which returns 0
 * for Sunday and 6 for Saturday.
 */
const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
/**
 * The position is used as the month argument of Date, which counts from 0: "juin" gives 5.
 */
const MONTHS = 'janvier février mars avril mai juin juillet août septembre octobre novembre décembre'.split(
  ' ',
);
/**
 * Matches a weekday, a day number and a month separated by single spaces, as in "vendredi 11
 * juin". A weekday alone, such as "jeudi à 17 h", does not match and so is not checked, nor is
 * "1er juin". The g flag is required by matchAll, which would throw without it.
 */
const DATED_DAY = new RegExp(`\\b(${WEEKDAYS.join('|')}) (\\d{1,2}) (${MONTHS.join('|')})\\b`, 'g');
// The years a learner meets these messages first: a weekday must fall on its date in one of them.
const YEARS = [2026, 2027, 2028];

/** "le vendredi 14 juin" when 14 June is no Friday in any of the years. */
function weekdayFaults(text: string): string[] {
  // A date is a fault only if the weekday is wrong in all the listed years; one matching year is
  // enough to accept it. For "vendredi 11 juin", 2026 gives a Thursday and 2028 a Sunday, but 2027
  // gives a Friday, so it passes. The first element of a match is the whole phrase, skipped in the
  // filter and quoted in the message.
  return [...text.matchAll(DATED_DAY)]
    .filter(([, weekday, day, month]) =>
      YEARS.every(
        (year) => new Date(year, MONTHS.indexOf(month!), Number(day)).getDay() !== WEEKDAYS.indexOf(weekday!),
      ),
    )
    .map(([found]) => `« ${found} » ne tombe pas ce jour-là en ${YEARS.join(', ')}`);
}

describe('the message bank', () => {
  it('holds 11 scenarios: 4, 5 and 2 by tier, with unique ids of hyphenated lower-case words', () => {
    expect(messageScenarios).toHaveLength(11);
    // The counts by tier must add up to the length above (4 + 5 + 2 = 11), so adding a scenario
    // means changing both, as well as the test title.
    expect(bankShapeFaults('messages', messageScenarios, { 1: 4, 2: 5, 3: 2 })).toEqual([]);
  });

  // Each row is an [id, scenario] pair: the id fills %s in the title, so a failure names its
  // scenario.
  it.each(messageScenarios.map((s) => [s.id, s] as const))(
    '%s: 5 fragments on slots 0 to 4, 2 traps with a reason, every slip different',
    (_, s) => {
      // Comparing the sorted slots with the exact list catches a missing, repeated or out-of-range
      // slot in one go. The default sort compares as text, which is correct here because the slots
      // are single digits.
      expect(s.fragments.map((f) => f.slot).sort(), 'cinq morceaux, places 0 à 4').toEqual([0, 1, 2, 3, 4]);
      expect(s.traps, 'deux pièges').toHaveLength(2);
      const fragments = s.fragments.map((f) => f.text);
      expect(trapFaults(s.id, fragments, s.traps)).toEqual([]);
      // Slips and traps go into one list, so a trap that repeats a right slip is looked for as
      // well as two equal slips.
      expect(distinctFaults(s.id, [...fragments, ...s.traps.map((t) => t.text)], 'morceau')).toEqual([]);
    },
  );

  it.each(messageScenarios.map((s) => [s.id, s] as const))(
    '%s: a greeting first, a name last, a "name — role" header, a context of 1 to 3 sentences told with "tu"',
    (_, s) => {
      // Orders the slips by slot rather than by their place in the bank, so the position checks
      // below hold however they are listed. The spread makes a copy first, since sort would
      // reorder the shared bank in place.
      const bySlot = [...s.fragments].sort((a, b) => a.slot - b.slot).map((f) => f.text);
      // "Bonjour," alone passes, as does "Bonjour Madame Girard,": any number of capitalised words
      // may follow the greeting, but the closing comma is compulsory. The u flag is what makes
      // \p{Lu} match accented capitals.
      expect(bySlot[0]).toMatch(/^(Bonjour|Salut)( \p{Lu}[\p{L}-]*)*( \p{Lu}[\p{L}-]*)?,$/u);
      // One or two capitalised words and no final punctuation, so a first name alone is a valid
      // signature between colleagues.
      expect(bySlot[4]).toMatch(/^\p{Lu}[\p{L}'-]+( \p{Lu}[\p{L}'-]+)?$/u);
      // Slots 1 to 3 are full sentences: a capital first, then a full stop, question mark or
      // exclamation mark at the end. The end index 4 is excluded, which leaves the signature out.
      for (const middle of bySlot.slice(1, 4)) expect(middle).toMatch(/^\p{Lu}.*[.?!]$/u);
      // The separator is a long dash with a space on each side; a plain hyphen fails.
      expect(s.recipient).toMatch(/^\S.* — \S.*$/);
      expect(sentenceCount(s.context)).toBeGreaterThanOrEqual(1);
      expect(sentenceCount(s.context)).toBeLessThanOrEqual(3);
      // The context speaks to the learner, so it says "tu" even when the message itself must say
      // "vous".
      expect(s.context).toMatch(/^Tu /);
    },
  );

  it.each(messageScenarios.map((s) => [s.id, s] as const))(
    '%s: the message never slips out of its register',
    (id, s) => {
      const register = REGISTER[id];
      // Has to come before the next step: an undeclared register is not 'vous', so the scenario
      // would otherwise be checked as if it were a "tu" message.
      expect(register, `registre non déclaré pour ${id}`).toBeDefined();
      const other = register === 'vous' ? 'tu' : 'vous';
      // Keeps the slips that use the wrong form of address, so a failure prints them. Traps are
      // left out on purpose of this list, since several of them are wrong precisely because of
      // their register.
      const slipped = s.fragments.filter((f) => addresses(f.text, other)).map((f) => f.text);
      expect(slipped).toEqual([]);
    },
  );

  it('gives each message its own short answer, in the register of the message', () => {
    // Compares the replies across the whole bank, so two scenarios cannot share the same answer.
    expect(
      distinctFaults(
        'messages',
        messageScenarios.map((s) => s.reply),
        'réponse',
      ),
    ).toEqual([]);
    // A plain loop stops at the first bad reply, so each expectation carries the reply as its
    // message to show which one failed.
    for (const s of messageScenarios) {
      expect(sentenceCount(s.reply), s.reply).toBeGreaterThanOrEqual(1);
      expect(sentenceCount(s.reply), s.reply).toBeLessThanOrEqual(2);
      expect(s.reply.length, s.reply).toBeLessThanOrEqual(70);
      const other = REGISTER[s.id] === 'vous' ? 'tu' : 'vous';
      // The answer must keep the register of the message it answers: a "vous" scenario fails if
      // its reply says "tu", and the reverse.
      expect(addresses(s.reply, other), `${s.id} : « ${s.reply} »`).toBe(false);
    }
  });

  it('uses both registers: formal messages to managers and customers, familiar ones to colleagues', () => {
    // Counts the entries per register, starting from 0 the first time a register is met.
    const counts = Object.values(REGISTER).reduce<Record<string, number>>(
      (acc, r) => ({ ...acc, [r]: (acc[r] ?? 0) + 1 }),
      {},
    );
    expect(counts).toEqual({ vous: 9, tu: 2 });
    // Compares the ids both ways. The register test above catches a scenario without an entry;
    // this one also catches an entry left behind after its scenario is renamed or removed.
    expect(Object.keys(REGISTER).sort()).toEqual(messageScenarios.map((s) => s.id).sort());
    for (const s of messageScenarios.filter((x) => REGISTER[x.id] === 'tu')) {
      // Only the "tu" scenarios are held to this: the role after the dash must begin with
      // "collègue".
      expect(s.recipient).toMatch(/— collègue/);
    }
  });

  it('names weekdays that fall on their dates', () => {
    expect(messageScenarios.flatMap((s) => texts(s).flatMap(weekdayFaults))).toEqual([]);
    // Proves that the check can fail, since an empty result above would also come from a pattern
    // that matches nothing. The sentence holds one wrong date and one right one: 14 June falls on
    // a Sunday, a Monday and a Wednesday in the three years, while 11 June is a Friday in 2027, so
    // a single fault is expected.
    expect(weekdayFaults('Un congé le vendredi 14 juin, et le vendredi 11 juin.')).toEqual([
      '« vendredi 14 juin » ne tombe pas ce jour-là en 2026, 2027, 2028',
    ]);
  });

  it('writes every reason as one short sentence and keeps French typography', () => {
    const faults = messageScenarios.flatMap((s) => textsFaults(s.id, texts(s)));
    expect(faults).toEqual([]);
    for (const why of messageScenarios.flatMap((s) => s.traps.map((t) => t.why))) {
      // The first character may be anything but a lower-case letter, which lets a reason open with
      // a quotation mark, as in "« À plus » est familier".
      expect(why).toMatch(/^\P{Ll}.*\.$/u);
      expect(sentenceCount(why), why).toBe(1);
      expect(why.length, why).toBeLessThanOrEqual(75);
    }
  });
});
