/**
 * What home reads ahead once it is painted and idle (a file of its own, loaded then): the pages,
 * so that an update of the offline cache never strands them, and the workshops the learner used
 * last.
 */
import type { Profile } from '../profile/profile';
import { preloadWorkshops } from '../offline/registerServiceWorker';
import { recentWorkshopLoaders } from './preloadChoice';
import type { Domain } from '../activities/activities';

type Loader = () => Promise<unknown>;

export function readAhead(
  pages: Readonly<Record<string, Loader>>,
  workshops: Partial<Record<Domain, Loader>>,
  profile: Profile,
): Promise<void> {
  return preloadWorkshops([...Object.values(pages), ...recentWorkshopLoaders(workshops, profile)]);
}
