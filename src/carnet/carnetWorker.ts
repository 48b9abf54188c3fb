/** The carnet's reading, away from the page: one request, one summary back (null if it fails). */
import { summarize, type CarnetRequest, type CarnetResult } from './loadCarnet';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CarnetRequest>) => void) | null;
  postMessage: (message: CarnetResult | null) => void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  summarize(event.data).then(
    (result) => scope.postMessage(result),
    () => scope.postMessage(null),
  );
};
