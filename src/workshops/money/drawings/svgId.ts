import { useId } from 'react';

/** A per-instance prefix for gradient ids: several coins share a page and their ids must not collide. */
export function useSvgId(): string {
  // React's ids carry characters that break url(#…) references.
  return `m${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
