import { activityTable, findActivity, type Domain } from './activities';

/** The stored key of an activity; an act the table lacks fails as soon as its module loads. */
export function activityKey(domain: Domain, act: string): string {
  const key = findActivity(domain, act)?.key;
  if (!key) throw new Error(`Activité sans clé : ${domain}/${act}`);
  return key;
}

/** The 23 activity keys, in table order. */
export const activityKeys: readonly string[] = activityTable.flatMap((row) => (row.key ? [row.key] : []));
