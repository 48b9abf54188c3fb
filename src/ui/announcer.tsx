import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

/** Hands a sentence to the activity's announcement region (read by screen readers, not spoken). */
export type Announce = (text: string) => void;

const AnnounceContext = createContext<Announce>(() => undefined);

/** Gives the screens inside another way to announce (tests record what is said). */
export const AnnounceProvider = AnnounceContext.Provider;

/** The announcement region of the activity around the caller; outside one, announcing does nothing. */
export function useAnnounce(): Announce {
  return useContext(AnnounceContext);
}

/**
 * One polite region per activity, in the page from the first frame, so what is put in it later is
 * read (a region inserted already filled usually is not). The same sentence twice in a row is
 * read twice: a no-break space is toggled at its end.
 */
export function AnnouncementRegion({ children, className }: { children: ReactNode; className?: string }) {
  const [text, setText] = useState('');
  const toggle = useRef(false);
  const announce = useCallback<Announce>((next) => {
    toggle.current = !toggle.current;
    setText(toggle.current ? next : `${next}\u00a0`);
  }, []);
  const value = useMemo(() => announce, [announce]);
  return (
    <AnnounceContext.Provider value={value}>
      <div role="status" aria-live="polite" aria-atomic="true" className={className ?? 'visually-hidden'}>
        {text}
      </div>
      {children}
    </AnnounceContext.Provider>
  );
}
