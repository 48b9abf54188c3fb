/**
 * Keeps this tab's profile and the stored document in step, with other tabs writing too.
 *
 * Each change is kept as an operation and applied to the document freshly read from storage,
 * one tab at a time (Web Locks). The storage of another tab can still lag a moment behind a
 * write, so the document lists its last changes: a tab whose change is missing from a later
 * document (written over by a tab that had not seen it yet) applies it again. Changes that
 * cannot be stored stay in memory, are shown all the same and are tried again at the next write.
 */
import {
  applyChanges,
  includesChange,
  isNewerDocument,
  readDocument,
  type ProfileChange,
  type ProfilePatch,
  type ReadDocument,
} from './profileDocument';
import type { Profile } from './profile';
import { PROFILE_KEY, UNREADABLE_KEY, keepAside, newerCopyKey, type TextStorage } from './profileStorage';

/** Whether the profile reaches the device's storage, or lives only until the app closes. */
export type SavingState = 'stored' | 'memory';

export interface LockLike {
  request(name: string, callback: () => unknown): Promise<unknown>;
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
const WATCHED_MAX = 64;

const randomTab = () => Math.random().toString(36).slice(2, 10);

export class ProfileSync {
  private readonly storage: TextStorage;
  private readonly locks: LockLike | null;
  private readonly now: () => number;
  private readonly tab: string;
  private count = 0;
  private base: ReadDocument;
  /** Made here and not yet stored. */
  private pending: ProfileChange[] = [];
  /** Stored by this tab, watched a while in case another tab writes over them. */
  private watched: { change: ProfileChange; at: number }[] = [];
  /** The stored document could not be read at start: nothing may be written over it. */
  private readonly readFailed: boolean;
  private saving: SavingState;
  private view: Profile;
  private queued = false;
  private readonly listeners = new Set<() => void>();

  constructor({ storage, locks = null, now = Date.now, tab = randomTab() }: ProfileSyncOptions) {
    this.storage = storage;
    this.locks = locks;
    this.now = now;
    this.tab = tab;
    const first = storage.read(PROFILE_KEY);
    this.readFailed = !first.ok;
    this.saving = first.ok ? 'stored' : 'memory';
    this.base = first.ok ? readDocument(first.text) : { kind: 'absent' };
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

  /** Applies a change now in this tab; it reaches storage as soon as this tab's turn comes. */
  change(apply: (profile: Profile) => ProfilePatch): void {
    this.count += 1;
    this.pending.push({ id: `${this.tab}:${this.count}`, apply });
    this.refreshView();
    this.schedule();
  }

  /** Another tab wrote: its document becomes the base, this tab's own changes stay on top. */
  refresh(): void {
    if (this.readFailed) return;
    const fresh = this.storage.read(PROFILE_KEY);
    if (!fresh.ok) return;
    this.base = readDocument(fresh.text);
    const lost = this.recoverLost();
    this.refreshView();
    if (lost || this.pending.length > 0) this.schedule();
  }

  /** Writes what is pending now, without waiting for the other tabs (the page is going away). */
  flushNow(): void {
    this.write();
  }

  /**
   * The document as it stands for this tab, as text: the stored characters when everything is
   * stored, "{}" when there is none yet, otherwise the document with this tab's changes applied.
   */
  documentText(): string {
    if (this.pending.length === 0) {
      const fresh = this.readFailed ? null : this.storage.read(PROFILE_KEY);
      if (fresh?.ok) return fresh.text ?? '{}';
      if (this.base.kind !== 'absent') return this.base.text;
    }
    return JSON.stringify(applyChanges(this.baseDoc(), this.pending).doc);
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
    this.base = readDocument(text);
    this.pending = [];
    this.watched = [];
    this.saving = 'stored';
    this.refreshView();
    return true;
  }

  private baseDoc() {
    return this.base.kind === 'profile' ? this.base.doc : null;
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
    if (!this.locks) {
      this.write();
      return;
    }
    if (this.queued) return;
    this.queued = true;
    const run = () => {
      this.queued = false;
      this.write();
    };
    try {
      this.locks.request(PROFILE_LOCK, run).catch(run);
    } catch {
      run();
    }
  }

  /** Changes of this tab that a later document no longer holds go back to the pending ones. */
  private recoverLost(): boolean {
    const doc = this.baseDoc();
    const t = this.now();
    const lost: ProfileChange[] = [];
    const still: typeof this.watched = [];
    for (const entry of this.watched) {
      if (!includesChange(doc, entry.change.id)) lost.push(entry.change);
      else if (t - entry.at < CONFIRM_MS) still.push(entry);
    }
    this.watched = still;
    this.pending = [...lost, ...this.pending];
    return lost.length > 0;
  }

  private write() {
    if (this.readFailed || this.pending.length === 0) return;
    const fresh = this.storage.read(PROFILE_KEY);
    if (!fresh.ok) return this.keptInMemory();
    this.base = readDocument(fresh.text);
    this.recoverLost();
    // What cannot be read or belongs to a later version is kept aside before it is written over;
    // if even that is refused, it is not written over at all.
    if (this.base.kind === 'unreadable' && !keepAside(this.storage, UNREADABLE_KEY, this.base.text)) {
      return this.keptInMemory();
    }
    if (
      this.base.kind === 'profile' &&
      isNewerDocument(this.base) &&
      !keepAside(this.storage, newerCopyKey(this.base.version), this.base.text)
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
    this.base = readDocument(text);
    this.view = result.profile;
    this.saving = 'stored';
    this.listeners.forEach((listener) => listener());
  }

  private keptInMemory() {
    this.refreshView();
    this.setSaving('memory');
  }
}
