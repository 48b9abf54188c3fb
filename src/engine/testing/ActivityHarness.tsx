import { useRef, type ReactNode } from 'react';
import { AnnounceProvider } from '../../ui/announcer';
import { useFocusPolicy } from '../../ui/focusPolicy';

let said: string[] = [];
const record = (text: string) => {
  said.push(text);
};

/**
 * What the app's activity frame gives every screen: its focus policy, and an announcer that
 * records what it is given (kept out of the page, so the screen's own texts stay unique).
 */
export function ActivityHarness({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useFocusPolicy(root);
  return (
    <AnnounceProvider value={record}>
      <div ref={root}>{children}</div>
    </AnnounceProvider>
  );
}

/** The last sentence handed to the announcement region ('' when none). */
export const announced = (): string => said.at(-1) ?? '';

/** Everything announced since the last reset. */
export const allAnnounced = (): readonly string[] => said;

export function resetAnnounced(): void {
  said = [];
}
