/**
 * The end of a round whose completion record differs from its failure params: a series of cards
 * (one signature per card, one completion per series), or an event that keeps the exercise's own
 * order. Built on the shared protocol steps; writes follow the session's pending failure writes.
 */
import { completionWrites, finishRound, startRound } from '../../engine/roundProtocol';
import {
  profileProgress,
  type LearningStore,
  type RoundProgress,
  type RoundSession,
} from '../../engine/roundStorage';
import type { Signature, SignatureParams } from '../../engine/signatures';

export interface RoundEnd {
  activityId: string;
  /** What the "complete" event carries besides `errors` and `recall`. */
  details: SignatureParams;
  recalled: Signature | null;
  errors: number;
  startedAt: number;
  now: number;
}

/** Records the round in the profile at once; the signature and the event in the background. */
export function recordRoundEnd(
  end: RoundEnd,
  session: RoundSession<unknown> | null,
  store: LearningStore,
  progress: RoundProgress = profileProgress,
): { clean: boolean } {
  const state = {
    ...startRound(end.activityId, end.details, end.startedAt, end.recalled),
    errors: end.errors,
    failureRecorded: end.errors > 0,
  };
  const { record } = finishRound(state, end.now);
  if (!record) return { clean: end.errors === 0 };
  progress.recordRound(end.activityId, record.clean);
  const pending = session ? session.settled() : Promise.resolve();
  void pending
    .then(async () => {
      const stored =
        record.recalled && record.clean ? await store.getSignature(record.recalled.id) : undefined;
      const writes = completionWrites(record, stored);
      if (writes.signature) await store.putSignature(writes.signature);
      await store.addEvent(writes.event);
    })
    .catch(() => undefined);
  return { clean: record.clean };
}
