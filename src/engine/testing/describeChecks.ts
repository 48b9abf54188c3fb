/**
 * What each workshop's test of its exercise phrases checks: every item of a bank has its short
 * name, and every item at every level, from the params the activity itself stores, is told with
 * its own words (never the fallback an unknown record gets) and in good French.
 */
import type { DescribeParams } from '../core/describeParams';
import type { SignatureParams } from '../core/signatures';
import { learnerTextFaults } from './bankChecks';

/** Ids a table of names lacks, or holds without the bank having them. */
export function namesFaults(
  bank: string,
  ids: readonly string[],
  names: Readonly<Record<string, unknown>>,
): string[] {
  return [
    ...ids
      .filter((id) => !Object.hasOwn(names, id))
      .map((id) => `${bank} : « ${id} » sans nom dans le carnet`),
    ...Object.keys(names)
      .filter((id) => !ids.includes(id))
      .map((id) => `${bank} : « ${id} » nommé dans le carnet mais absent de la banque`),
  ];
}

/**
 * The faults of the phrases of every item at levels 1 to 3. `paramsAt` builds the params as the
 * activity stores them (from its own rebuilt round); null when the round cannot be rebuilt.
 * `fallback` is what an unknown record is told; null for an activity told by its level alone.
 */
export function phraseFaults(
  activity: string,
  ids: readonly string[],
  paramsAt: (id: string, level: 1 | 2 | 3) => SignatureParams | null,
  describe: DescribeParams,
  fallback: string | null = describe({}),
): string[] {
  const faults: string[] = [];
  for (const id of ids)
    for (const level of [1, 2, 3] as const) {
      const params = paramsAt(id, level);
      if (!params) {
        faults.push(`${activity} : « ${id} » au palier ${level} ne se reconstruit pas`);
        continue;
      }
      const phrase = describe(params);
      if (phrase === fallback) faults.push(`${activity} : « ${id} » au palier ${level} reste sans ses mots`);
      faults.push(...learnerTextFaults(`${activity} « ${id} »`, [phrase]));
    }
  return faults;
}
