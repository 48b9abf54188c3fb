/**
 * Keeps this tab's profile and the stored document in step, with other tabs writing too.
 *
 * Each change is kept as an operation and applied to the document freshly read from storage,
 * one tab at a time (Web Locks). The storage of another tab can still lag a moment behind a
 * write, so the document lists its last changes: a tab whose change is missing from a later
 * document (written over by a tab that had not seen it yet) applies it again. Changes that
 * cannot be stored stay in memory, are shown all the same and are tried again at the next write.
 *
 * While the tab runs, the document it holds is the truth against damage: a stored text that
 * cannot be read, or a removed one, never replaces it. The tab keeps its screen, keeps the
 * unreadable text aside and writes its own document back at its next write. A deliberate reset
 * is a change like the others, recorded in the document, so that it is never taken for damage.
 */
import {
  applyChanges,
  includesChange,
  isNewerDocument,
  readDocument,
  resetOf,
  writtenByThisVersion,
  type ProfileChange,
  type ProfilePatch,
  type ReadDocument,
  type ResetMark,
} from './profileDocument';
import type { Profile } from './profile';
import { PROFILE_KEY, keepUnreadable, newerCopyKey, type TextStorage } from './profileStorage';

/**
 * Whether the profile reaches the device's storage: stored, waiting for its turn longer than it
 * should, or living only until the app closes.
 */
export type SavingState = 'stored' | 'waiting' | 'memory';

export interface LockLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

export interface ProfileSyncOptions {
  storage: TextStorage;
  /** Serialises the writes of every tab; without it each write is made at once. */
  locks?: LockLike | null;
  now?: () => number;
  /** This tab's name in the list of changes. */
  tab?: string;
}

export const PROFILE_LOCK = 'cordavine-profile';
/** How long a written change is watched for being written over by a tab that had not seen it. */
export const CONFIRM_MS = 5_000;
/** A write still waiting for its turn says so after this long, and asks again as often. */
export const LOCK_WAIT_MS = 3_000;
const WATCHED_MAX = 64;

const randomTab = () => Math.random().toString(36).slice(2, 10);

export class ProfileSync {
  private readonly storage: TextStorage;
  private readonly locks: LockLike | null;
  private readonly now: () => number;
  private readonly tab: string;
  private count = 0;
  /** The last readable document this tab read or wrote (or what was stored at start). */
  private base: ReadDocument;
  /** The id of the last reset this tab knows of. */
  private knownReset: string | null = null;
  /** The stored document is damaged or gone while this tab holds its own: it is to be written back. */
  private writeBack = false;
  /** Made here and not yet stored. */
  private pending: ProfileChange[] = [];
  /** Stored by this tab, watched a while in case another tab writes over them. */
  private watched: { change: ProfileChange; at: number }[] = [];
  /** The stored document could not be read at start: nothing may be written over it. */
  private readonly readFailed: boolean;
  private saving: SavingState;
  private view: Profile;
  private queued = false;
  private slowTimer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor({ storage, locks = null, now = Date.now, tab = randomTab() }: ProfileSyncOptions) {
    this.storage = storage;
    this.locks = locks;
    this.now = now;
    this.tab = tab;
    const first = storage.read(PROFILE_KEY);
    this.readFailed = !first.ok;
    this.saving = first.ok ? 'stored' : 'memory';
    this.base = { kind: 'absent' };
    this.setBase(first.ok ? readDocument(first.text) : { kind: 'absent' });
    this.view = this.compute();
  }

  profile(): Profile {
    return this.view;
  }

  savingState(): SavingState {
    return this.saving;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Applies a change now in this tab; it reaches storage as soon as this tab's turn comes.
   * A reset is recorded as one, so that the other tabs let it win over their concurrent changes.
   */
  change(apply: (profile: Profile) => ProfilePatch, options: { reset?: boolean } = {}): void {
    this.count += 1;
    this.pending.push({ id: `${this.tab}:${this.count}`, apply, reset: options.reset });
    this.refreshView();
    this.schedule();
  }

  /** Another tab wrote: its document becomes the base, this tab's own changes stay on top. */
  refresh(): void {
    if (this.readFailed) return;
    const fresh = this.storage.read(PROFILE_KEY);
    if (!fresh.ok) return;
    const read = readDocument(fresh.text);
    // Kept at once: another damage may come before this tab's next write.
    if (read.kind === 'unreadable') keepUnreadable(this.storage, read.text);
    const reset = this.take(read);
    if (reset === false) {
      if (this.pending.length > 0) this.schedule();
      return;
    }
    const lost = this.recoverLost(reset);
    this.refreshView();
    if (lost || this.pending.length > 0) this.schedule();
  }

  /**
   * Writes what is pending now, without waiting for the other tabs (the page is going away),
   * and this tab's document when the stored one was damaged or removed meanwhile.
   */
  flushNow(): void {
    this.write(true);
  }

  /**
   * The document as it stands for this tab, as text: the stored characters when everything is
   * stored, "{}" when there is none yet, otherwise the document with this tab's changes applied.
   */
  documentText(): string {
    // What another tab stored a moment ago counts too.
    this.refresh();
    if (this.pending.length > 0 || this.writeBack) {
      return JSON.stringify(applyChanges(this.baseDoc(), this.pending).doc);
    }
    return this.base.kind === 'absent' ? '{}' : this.base.text;
  }

  /** Whether a whole document may replace the stored one (a restore). */
  canReplace(): boolean {
    return !this.readFailed;
  }

  /**
   * Writes a whole document over the stored one (a restore): what this tab had not stored yet
   * belongs to the replaced profile and is dropped with it. False when refused.
   */
  replace(text: string): boolean {
    if (this.readFailed || !this.storage.write(PROFILE_KEY, text)) return false;
    this.setBase(readDocument(text));
    this.pending = [];
    this.watched = [];
    this.writeBack = false;
    this.saving = 'stored';
    this.refreshView();
    return true;
  }

  private baseDoc() {
    return this.base.kind === 'profile' ? this.base.doc : null;
  }

  private setBase(read: ReadDocument) {
    this.base = read;
    if (read.kind === 'profile') this.knownReset = resetOf(read.doc)?.id ?? null;
  }

  /**
   * A document read from storage: taken as the base when it can be read, or when this tab holds
   * none of its own. Damage or a removal leaves this tab's document as it is (false), to be
   * written back. Otherwise gives the reset this tab did not know of, or null.
   */
  private take(read: ReadDocument): ResetMark | null | false {
    if (read.kind !== 'profile' && this.base.kind === 'profile') {
      this.writeBack = true;
      return false;
    }
    const mark = read.kind === 'profile' ? resetOf(read.doc) : null;
    const reset = mark && mark.id !== this.knownReset ? mark : null;
    this.setBase(read);
    this.writeBack = false;
    return reset;
  }

  private compute(): Profile {
    return applyChanges(this.baseDoc(), this.pending).profile;
  }

  private refreshView() {
    this.view = this.compute();
    this.listeners.forEach((listener) => listener());
  }

  private setSaving(state: SavingState) {
    if (this.saving === state) return;
    this.saving = state;
    this.listeners.forEach((listener) => listener());
  }

  private schedule() {
    if (this.readFailed) return;
    if (!this.locks) return this.write();
    if (this.queued) return;
    this.queued = true;
    this.askTurn({});
    // The turn is slow to come (a tab that keeps the lock): nothing is stored meanwhile, which the
    // notice says, and the turn is asked for again now and then, in case the first request was lost.
    this.slowTimer = setInterval(() => {
      if (this.saving === 'stored' && this.pending.length > 0) this.setSaving('waiting');
      this.askTurn({ ifAvailable: true });
    }, LOCK_WAIT_MS);
  }

  private askTurn(options: { ifAvailable?: boolean }) {
    try {
      // Asked "if available" while another tab holds it: no lock, nothing to do yet.
      this.locks?.request(PROFILE_LOCK, options, (lock) => lock && this.turn()).catch(() => this.turn());
    } catch {
      this.turn();
    }
  }

  private turn() {
    this.queued = false;
    clearInterval(this.slowTimer);
    this.write();
  }

  /**
   * Changes of this tab that a later document no longer holds go back to the pending ones. When
   * that document comes from a reset, they are older than it or concurrent with it: they are
   * applied again, then the reset once more, so that the reset wins and nothing else is lost.
   */
  private recoverLost(reset: ResetMark | null): boolean {
    const doc = this.baseDoc();
    const t = this.now();
    const lost: ProfileChange[] = [];
    const still: typeof this.watched = [];
    for (const entry of this.watched) {
      if (!includesChange(doc, entry.change.id)) lost.push(entry.change);
      else if (t - entry.at < CONFIRM_MS) still.push(entry);
    }
    this.watched = still;
    if (lost.length > 0 && reset) {
      this.count += 1;
      lost.push({ id: `${this.tab}:${this.count}`, apply: () => reset.state, reset: true });
    }
    this.pending = [...lost, ...this.pending];
    return lost.length > 0;
  }

  private write(evenUnchanged = false) {
    if (this.readFailed) return;
    if (this.pending.length === 0 && !(evenUnchanged && this.writeBack)) return;
    const fresh = this.storage.read(PROFILE_KEY);
    if (!fresh.ok) return this.keptInMemory();
    const read = readDocument(fresh.text);
    // What cannot be read or belongs to a later version is kept aside before it is written over;
    // if even that is refused, it is not written over at all.
    if (read.kind === 'unreadable' && !keepUnreadable(this.storage, read.text)) return this.keptInMemory();
    const reset = this.take(read);
    if (reset !== false) this.recoverLost(reset);
    if (
      this.base.kind === 'profile' &&
      isNewerDocument(this.base) &&
      !writtenByThisVersion(this.base.doc) &&
      !this.storage.write(newerCopyKey(this.base.version), this.base.text)
    ) {
      return this.keptInMemory();
    }
    const result = applyChanges(this.baseDoc(), this.pending);
    const text = JSON.stringify(result.doc);
    if (!this.storage.write(PROFILE_KEY, text)) return this.keptInMemory();
    const at = this.now();
    this.watched.push(...this.pending.map((change) => ({ change, at })));
    this.watched = this.watched.slice(-WATCHED_MAX);
    this.pending = [];
    this.writeBack = false;
    this.setBase(readDocument(text));
    this.view = result.profile;
    this.saving = 'stored';
    this.listeners.forEach((listener) => listener());
  }

  private keptInMemory() {
    this.refreshView();
    this.setSaving('memory');
  }
}
