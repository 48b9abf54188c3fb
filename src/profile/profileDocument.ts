/**
 * The stored profile document as data: reading a text, and applying changes to the document as
 * it stands. Pure: no storage, no clock.
 *
 * A change is an operation on the profile (`(profile) => fields to set`), never a copy of a
 * whole profile, so that two tabs writing one after the other both keep what the other did.
 * Only the fields a change sets are written; every other member, known or not, stays exactly as
 * stored, and so do the map entries this version cannot read, so a document written by a newer
 * version keeps what this version cannot read.
 */
import { firstStartProfile, sanitizeProfile, type Profile } from './profile';

export const PROFILE_VERSION = 1;
/** Top-level member listing the last changes applied, so that a tab can tell whether its own survived. */
export const WRITES_MEMBER = 'writes';
export const WRITES_KEPT = 64;
/** Top-level member naming the last deliberate reset, so that other tabs can tell it from damage. */
export const RESET_MEMBER = 'reset';
/** Top-level member: the version of the application that wrote the document last. */
export const WRITER_MEMBER = 'writtenBy';

export type ProfilePatch = Partial<Profile>;

export interface ProfileChange {
  /** "{tab}:{n}", n growing in the order the tab made its changes. */
  id: string;
  apply: (profile: Profile) => ProfilePatch;
  /**
   * A deliberate reset ("Tout effacer"): the fields it sets are written whole, entries this version
   * cannot read included, and the document records it (`reset`) for the other tabs.
   */
  reset?: boolean;
}

/** What the document records of its last reset: the change's id and the fields it set. */
export interface ResetMark {
  id: string;
  state: ProfilePatch;
}

export type ProfileDocument = Record<string, unknown>;

export type ReadDocument =
  | { kind: 'absent' }
  | { kind: 'unreadable'; text: string }
  | { kind: 'profile'; text: string; doc: ProfileDocument; version: number; profile: Profile };

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const profileFields = new Set(Object.keys(firstStartProfile()));

/** A document's version (0 when it has none), as the document states it. */
export function versionOf(doc: ProfileDocument): number {
  return typeof doc.version === 'number' && Number.isFinite(doc.version) ? doc.version : 0;
}

/** A text without the byte-order mark some editors put before it (JSON.parse refuses it). */
export const withoutBom = (text: string): string => (text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);

/** Reads a stored text: absent, unreadable (not JSON, or no `state` that is a plain object), or a profile. */
export function readDocument(text: string | null): ReadDocument {
  if (text === null) return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(withoutBom(text));
  } catch {
    return { kind: 'unreadable', text };
  }
  if (!isPlainObject(parsed) || !isPlainObject(parsed.state)) return { kind: 'unreadable', text };
  return {
    kind: 'profile',
    text,
    doc: parsed,
    version: versionOf(parsed),
    profile: sanitizeProfile(parsed.state),
  };
}

/** Whether the document was written by a version later than this one. */
export const isNewerDocument = (read: ReadDocument): boolean =>
  read.kind === 'profile' && read.version > PROFILE_VERSION;

/** The last reset the document records, or null. */
export function resetOf(doc: ProfileDocument | null): ResetMark | null {
  const mark = doc?.[RESET_MEMBER];
  return isPlainObject(mark) && typeof mark.id === 'string' && isPlainObject(mark.state)
    ? (mark as unknown as ResetMark)
    : null;
}

/** Whether this version wrote the document last (a document of a later version it has written over). */
export const writtenByThisVersion = (doc: ProfileDocument): boolean => doc[WRITER_MEMBER] === PROFILE_VERSION;

const tabOf = (id: string) => id.slice(0, id.lastIndexOf(':'));
const countOf = (id: string) => Number(id.slice(id.lastIndexOf(':') + 1));

/**
 * Whether a change is already part of the document. A tab applies its changes in order, so a
 * later change of the same tab in the list means this one was applied too (and has since left
 * the list). A document without the list (written by an earlier version) tells nothing: it is
 * taken as it is.
 */
export function includesChange(doc: ProfileDocument | null, id: string): boolean {
  const writes = doc?.[WRITES_MEMBER];
  if (!Array.isArray(writes)) return doc !== null;
  const tab = tabOf(id);
  const n = countOf(id);
  return writes.some((w) => typeof w === 'string' && (w === id || (tabOf(w) === tab && countOf(w) > n)));
}

/** The maps of the profile: their entries are read one by one, and so are carried one by one. */
const MAP_FIELDS = new Set<string>(['activityStreaks', 'seenExercises']);

/**
 * A map as it is written: the entries the change gives, and the stored entries this version could
 * not read (a newer shape). An entry this version read and the change left out is removed.
 */
function mergedMap(field: string, stored: unknown, next: Record<string, unknown>): Record<string, unknown> {
  if (!isPlainObject(stored)) return next;
  const readable = sanitizeProfile({ [field]: stored })[field as keyof Profile] as Record<string, unknown>;
  const unread = Object.entries(stored).filter(([key]) => !(key in readable));
  return { ...Object.fromEntries(unread), ...next };
}

/**
 * Applies changes, in order, to a document (null: none stored yet). Each change sees the profile
 * as the previous ones left it; the fields it sets are sanitised before they are written.
 */
export function applyChanges(
  doc: ProfileDocument | null,
  changes: readonly ProfileChange[],
): { doc: ProfileDocument; profile: Profile } {
  const base: ProfileDocument = doc ?? {};
  const state: Record<string, unknown> = isPlainObject(base.state) ? { ...base.state } : {};
  let profile = sanitizeProfile(state);
  if (changes.length === 0 && doc !== null) return { doc, profile };
  const writes = Array.isArray(base[WRITES_MEMBER])
    ? (base[WRITES_MEMBER] as unknown[]).filter((w) => typeof w === 'string')
    : [];
  let reset = base[RESET_MEMBER];
  for (const change of changes) {
    const patch = change.apply(profile);
    const next = sanitizeProfile({ ...profile, ...patch });
    for (const key of Object.keys(patch)) {
      if (!profileFields.has(key)) continue;
      const value = next[key as keyof Profile];
      state[key] =
        MAP_FIELDS.has(key) && !change.reset
          ? mergedMap(key, state[key], value as Record<string, unknown>)
          : value;
    }
    // Plain data: a reset gives its fields as values.
    if (change.reset) reset = { id: change.id, state: patch };
    profile = next;
    writes.push(change.id);
  }
  // The whole profile is written: a field missing from the document gets the value it was read with.
  for (const key of profileFields) {
    if (!(key in state)) state[key] = profile[key as keyof Profile];
  }
  return {
    doc: {
      ...base,
      state,
      // A newer document keeps its version: its other members are still in its own format.
      version: Math.max(versionOf(base), PROFILE_VERSION),
      [WRITES_MEMBER]: writes.slice(-WRITES_KEPT),
      ...(reset === undefined ? {} : { [RESET_MEMBER]: reset }),
      [WRITER_MEMBER]: PROFILE_VERSION,
    },
    profile,
  };
}
