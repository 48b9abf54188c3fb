/**
 * Reads the learning database and makes the carnet's summary off the page's own thread when the
 * browser allows: 5 000 events are slow to read back and go through, and the learner's taps must
 * not wait behind them. Without a worker, or if it fails, the same is done on the page. Never rejects.
 */
import { readLearningData } from '../engine/storage/learningDatabase';
import { NO_RECORDS, carnetSummary, type CarnetProfile, type CarnetSummary } from './carnetModel';
import { describeExercise } from './describeExercise';

export interface CarnetRequest {
  profile: CarnetProfile;
  now: number;
}

export interface CarnetResult {
  summary: CarnetSummary;
  /** The database could not be read: the summary holds only what the profile tells. */
  unavailable: boolean;
}

/** The summary from the database as it is now; the profile's part alone when it cannot be read. */
export async function summarize({ profile, now }: CarnetRequest): Promise<CarnetResult> {
  let records = null;
  try {
    records = await readLearningData();
  } catch {
    records = null;
  }
  return {
    summary: carnetSummary(profile, records ?? NO_RECORDS, now, describeExercise),
    unavailable: records === null,
  };
}

/** Waited for no longer than this before the page reads for itself. */
const WORKER_PATIENCE_MS = 8000;

export function loadCarnet(request: CarnetRequest): Promise<CarnetResult> {
  if (typeof Worker === 'undefined') return summarize(request);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./carnetWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(summarize(request));
      return;
    }
    let settled = false;
    const settle = (result: CarnetResult | null) => {
      if (settled) return;
      settled = true;
      window.clearTimeout(timer);
      worker.terminate();
      resolve(result ?? summarize(request));
    };
    const timer = window.setTimeout(() => settle(null), WORKER_PATIENCE_MS);
    worker.onmessage = (event: MessageEvent<CarnetResult | null>) => settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      settle(null);
    };
    worker.onmessageerror = () => settle(null);
    worker.postMessage(request);
  });
}
