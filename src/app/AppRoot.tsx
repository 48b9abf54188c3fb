import { startTransition, Suspense, useCallback, useEffect, type ReactNode } from 'react';
import { useProfile } from '../profile/profileStore';
import { HomeScreen } from '../shell/home/HomeScreen';
import { activityNames, type Domain } from '../activities/activities';
import {
  AboutPage,
  ActivityPage,
  CarnetPage,
  SettingsPage,
  WelcomePage,
  pageLoaders,
  screenReady,
  workshopLoaders,
  workshopScreens,
} from './routes';
import { ChunkBoundary } from './ChunkBoundary';
import { afterFirstPaint } from './firstPaint';
import { usePresets } from './usePresets';
import { visitAmbiance } from './look';
import { Shell } from './Shell';
import type { ScreenState } from '../activities/screens';
import { useScreenArrival } from './useScreenArrival';
import { useScreenHistory } from './useScreenHistory';

export function AppRoot({ now = () => new Date() }: { now?: () => Date }) {
  // Decided once per visit, by the page's entry: the shop's light does not change under the learner's eyes.
  usePresets(visitAmbiance(now));
  const onboarded = useProfile((s) => s.onboarded);
  const [screen, showScreen] = useScreenHistory();
  // A screen whose file has arrived is drawn in the tap's own frame. One still on its way is
  // waited for in a transition: the screen tapped stays until the next one can be drawn whole,
  // never a blank page between the two.
  const setScreen = useCallback(
    (next: ScreenState) => (screenReady(next) ? showScreen(next) : startTransition(() => showScreen(next))),
    [showScreen],
  );
  useScreenArrival(onboarded ? screen : 'welcome');

  const onHome = onboarded && screen.kind === 'home';
  useEffect(() => {
    // Once home is painted and idle, read ahead the two small pages, so an update of the cache
    // never strands them, and the workshops the learner used last (the offline cache keeps every
    // file). Not before the first paint: those files would compete with the first screen's own.
    if (onHome)
      afterFirstPaint(
        () =>
          void import('./readAhead').then(({ readAhead }) =>
            readAhead(pageLoaders, workshopLoaders, useProfile.getState()),
          ),
      );
  }, [onHome]);

  const goHome = useCallback(() => setScreen({ kind: 'home' }), [setScreen]);
  const openMenu = useCallback((domain: Domain) => setScreen({ kind: 'menu', domain }), [setScreen]);
  const openActivity = useCallback(
    (domain: Domain, act: string) => {
      const name = activityNames[`${domain}/${act}`] ?? act;
      useProfile.getState().update({ lastActivity: { domain, act, name } });
      setScreen({ kind: 'act', domain, act });
    },
    [setScreen],
  );
  const resume = useCallback(
    (domain: string, act: string) => setScreen({ kind: 'act', domain, act }),
    [setScreen],
  );

  let content: ReactNode;
  if (!onboarded) {
    content = <WelcomePage />;
  } else if (screen.kind === 'home') {
    content = (
      <HomeScreen
        onOpenWorkshop={openMenu}
        onResume={resume}
        onSettings={() => setScreen({ kind: 'reglages' })}
        onAbout={() => setScreen({ kind: 'apropos' })}
        onCarnet={() => setScreen({ kind: 'carnet' })}
      />
    );
  } else if (screen.kind === 'carnet' || screen.kind === 'accompagnant') {
    content = (
      <CarnetPage
        page={screen.kind}
        onHome={goHome}
        onPage={(kind) => setScreen({ kind })}
        onOpenActivity={openActivity}
      />
    );
  } else if (screen.kind === 'reglages') {
    content = <SettingsPage onBack={goHome} />;
  } else if (screen.kind === 'apropos') {
    content = <AboutPage onBack={goHome} />;
  } else if (screen.kind === 'menu') {
    const { domain } = screen;
    const Workshop = workshopScreens[domain];
    content = (
      <Workshop act={null} onBack={goHome} onHome={goHome} onOpen={(act) => openActivity(domain, act)} />
    );
  } else {
    content = <ActivityPage domain={screen.domain} act={screen.act} onMenu={openMenu} onHome={goHome} />;
  }

  return (
    <Shell>
      <ChunkBoundary
        onHome={goHome}
        resetKey={screen}
        what={screen.kind === 'menu' || screen.kind === 'act' ? 'atelier' : 'page'}
      >
        <Suspense fallback={<p className="visually-hidden">Chargement…</p>}>{content}</Suspense>
      </ChunkBoundary>
    </Shell>
  );
}
