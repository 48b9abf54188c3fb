import { Suspense, useCallback, useEffect, type ReactNode } from 'react';
import { useProfile } from '../profile/profileStore';
import { HomeScreen } from '../shell/home/HomeScreen';
import { WelcomeScreen } from '../shell/welcome/WelcomeScreen';
import { WorkshopMenu } from '../shell/menu/WorkshopMenu';
import { ComingSoonScreen } from '../shell/ComingSoonScreen';
import { activityNames, findActivity, isDomain, type Domain } from './activities';
import { AboutPage, SettingsPage, pageLoaders, workshopLoaders, workshopScreens } from './routes';
import { preloadWorkshops } from '../offline/registerServiceWorker';
import { FitFrame } from './FitFrame';
import { ChunkBoundary } from './ChunkBoundary';
import { usePresets } from './usePresets';
import { visitAmbiance } from './startPresets';
import { recentWorkshopLoaders } from './preloadChoice';
import { Shell } from './Shell';
import { useScreenArrival } from './useScreenArrival';
import { useScreenHistory } from './useScreenHistory';

export function AppRoot({ now = () => new Date() }: { now?: () => Date }) {
  // Decided once per visit, at start-up: the shop's light does not change under the learner's eyes.
  usePresets(visitAmbiance(now));
  const onboarded = useProfile((s) => s.onboarded);
  const [screen, setScreen] = useScreenHistory();
  useScreenArrival(onboarded ? screen : 'welcome');

  const onHome = onboarded && screen.kind === 'home';
  useEffect(() => {
    // Once home is idle, read ahead the two small pages, so an update of the cache never strands
    // them, and the workshops the learner used last (the offline cache keeps every file).
    if (onHome)
      void preloadWorkshops([
        ...Object.values(pageLoaders),
        ...recentWorkshopLoaders(workshopLoaders, useProfile.getState()),
      ]);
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
    content = <WelcomeScreen />;
  } else if (screen.kind === 'home') {
    content = (
      <HomeScreen
        onOpenWorkshop={openMenu}
        onResume={resume}
        onSettings={() => setScreen({ kind: 'reglages' })}
        onAbout={() => setScreen({ kind: 'apropos' })}
      />
    );
  } else if (screen.kind === 'reglages') {
    content = <SettingsPage onBack={goHome} />;
  } else if (screen.kind === 'apropos') {
    content = <AboutPage onBack={goHome} />;
  } else if (screen.kind === 'menu') {
    const { domain } = screen;
    const Workshop = workshopScreens[domain];
    content = Workshop ? (
      <Workshop act={null} onBack={goHome} onHome={goHome} onOpen={(act) => openActivity(domain, act)} />
    ) : (
      <WorkshopMenu domain={domain} onBack={goHome} onOpen={(act) => openActivity(domain, act)} />
    );
  } else {
    content = <ActivitySlot domain={screen.domain} act={screen.act} onMenu={openMenu} onHome={goHome} />;
  }

  return (
    <Shell>
      <ChunkBoundary
        onHome={goHome}
        resetKey={screen}
        what={screen.kind === 'reglages' || screen.kind === 'apropos' ? 'page' : 'atelier'}
      >
        <Suspense fallback={<p className="visually-hidden">Chargement…</p>}>{content}</Suspense>
      </ChunkBoundary>
    </Shell>
  );
}

function ActivitySlot({
  domain,
  act,
  onMenu,
  onHome,
}: {
  domain: string;
  act: string;
  onMenu: (domain: Domain) => void;
  onHome: () => void;
}) {
  const row = findActivity(domain, act);
  if (!row || !isDomain(domain)) {
    // A resume record from another profile may name an activity this version does not have.
    return (
      <FitFrame>
        <ComingSoonScreen title="Activité introuvable" onBack={onHome} backLabel="Accueil" />
      </FitFrame>
    );
  }
  const Workshop = workshopScreens[domain];
  const back = () => onMenu(domain);
  return (
    <FitFrame>
      {Workshop ? (
        <Workshop act={act} onBack={back} onHome={onHome} onOpen={() => undefined} />
      ) : (
        <ComingSoonScreen title={row.name} onBack={back} />
      )}
    </FitFrame>
  );
}
