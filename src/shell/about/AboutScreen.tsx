import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { BackOnlyProps } from '../../app/navigation';
import { Lamp } from '../frame/Lamp';
import { TopBar } from '../frame/TopBar';
import { CardSection } from '../ui/CardSection';
import { publisher, publisherLines, rightsStatement, type PublisherConfig } from './publisher';
import styles from './AboutScreen.module.css';

const tabs = ["L'application", 'Crédits', 'Mentions légales'] as const;
const panelTitles = ['Cordavine', 'Crédits', 'Mentions légales'] as const;

// French typography: a non-breaking space before the colon.
const COLON = '\u00a0: ';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className={styles.paragraph}>
      <strong>{label}</strong>
      {COLON}
      {children}
    </p>
  );
}

function ApplicationTab() {
  return (
    <>
      <p className={styles.paragraph}>
        Une boutique d&apos;entraînement aux gestes du quotidien et du travail, conçue pour les adultes dys :
        l&apos;argent, l&apos;heure, les courriers, les écrits, les procédures, les appels. Chaque exercice
        s&apos;appuie sur des repères issus de la recherche (comptage ascendant, rappels espacés, aide qui
        s&apos;estompe) et sur de vraies situations.
      </p>
      <p className={styles.paragraph}>
        Tout se passe sur cet appareil. Il n&apos;y a ni compte, ni classement, ni donnée qui circule.
        Cordavine est un outil d&apos;entraînement ; il ne remplace ni un bilan ni un accompagnement par un
        professionnel.
      </p>
      <p className={styles.note}>
        Pour accompagner quelqu&apos;un : s&apos;asseoir à côté, laisser faire, laisser se tromper. Les
        explications viennent d&apos;elles-mêmes, l&apos;aide s&apos;ajuste toute seule. Le meilleur rôle de
        l&apos;accompagnant est d&apos;écouter la personne raconter comment elle a fait.
      </p>
    </>
  );
}

function CreditsTab({ config }: { config: PublisherConfig }) {
  return (
    <>
      <Labelled label="Idée de base">
        {config.idea.person} ({config.idea.organisation}).
      </Labelled>
      <Labelled label="Conception, pédagogie et développement">
        {config.author.name} ({config.author.organisation}). L&apos;idée initiale a été portée bien au-delà de
        son périmètre de départ : six ateliers, vingt-quatre gestes, une progression par paliers et des
        moteurs d&apos;apprentissage fondés sur la littérature scientifique.
      </Labelled>
      <Labelled label="Fondements">
        les principes retenus sont documentés dans le dossier du projet (repères INSERM, méta-analyses sur la
        remédiation des troubles des apprentissages, méthode But-Plan-Fais-Vérifie, rappels espacés).
      </Labelled>
      <Labelled label="Typographie">
        Atkinson Hyperlegible (Braille Institute), Fraunces, Patrick Hand, sous licence SIL Open Font.
      </Labelled>
    </>
  );
}

function LegalTab({ config, year }: { config: PublisherConfig; year: number }) {
  return (
    <>
      <p className={styles.paragraph}>
        <strong>Éditeur</strong>
        {COLON}
        {publisherLines(config.publisher).map((line) => (
          <span key={line} className={styles.line}>
            {line}
          </span>
        ))}
      </p>
      <Labelled label="Directeur de la publication">{config.publicationDirector}</Labelled>
      <Labelled label="Droits">{rightsStatement(year, config.rights)}</Labelled>
      <Labelled label="Données personnelles">
        Cordavine ne collecte aucune donnée. La progression reste dans le stockage local de l&apos;appareil ;
        elle s&apos;exporte et s&apos;efface depuis les réglages. Aucun compte, aucun traceur, aucune
        connexion à un serveur.
      </Labelled>
      <Labelled label="Hébergement de la version web">
        {config.host.name}, {config.host.address}
      </Labelled>
      <p className={styles.note}>
        Cordavine est un outil d&apos;entraînement. Il ne constitue ni un diagnostic, ni un soin, ni une
        rééducation, et ne remplace pas l&apos;accompagnement d&apos;un professionnel.
      </p>
    </>
  );
}

export interface AboutScreenProps extends BackOnlyProps {
  /** Publisher block to show; the shipped configuration by default. */
  config?: PublisherConfig;
}

export function AboutScreen({ onBack, config = publisher }: AboutScreenProps) {
  const id = useId();
  const [selected, setSelected] = useState(0);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const year = new Date().getFullYear();

  const select = (index: number) => {
    setSelected(index);
    tabRefs.current[index]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const last = tabs.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: selected === last ? 0 : selected + 1,
      ArrowLeft: selected === 0 ? last : selected - 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    select(next);
  };

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← La boutique" onBack={onBack} title="À propos" variant="page" />
      <Lamp />
      <div role="tablist" aria-label="sections de la page" className={styles.tabs}>
        {tabs.map((label, index) => (
          <button
            key={label}
            ref={(node) => {
              tabRefs.current[index] = node;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel`}
            tabIndex={index === selected ? 0 : -1}
            className={styles.tab}
            onClick={() => setSelected(index)}
            onKeyDown={onKeyDown}
          >
            {label}
          </button>
        ))}
      </div>
      <CardSection
        compact
        title={panelTitles[selected]}
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${selected}`}
        tabIndex={0}
        className={styles.panel}
      >
        {selected === 0 && <ApplicationTab />}
        {selected === 1 && <CreditsTab config={config} />}
        {selected === 2 && <LegalTab config={config} year={year} />}
      </CardSection>
    </div>
  );
}
