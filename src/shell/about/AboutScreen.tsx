/*
 * Renders the about page as a keyboard-operable tab list above one shared panel. AboutScreen holds
 * the selected index, and that single number drives the tab attributes, the panel's title and
 * label, and which of the three tab bodies is mounted. The credits and legal bodies take their
 * names and addresses from a PublisherConfig passed down as a prop, while longer passages come
 * from aboutTexts. Clicks set the index directly; handled keys go through a helper that also moves
 * focus.
 */
import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { BackOnlyProps } from '../../activities/screens';
import { Lamp } from '../frame/Lamp';
import { TopBar } from '../frame/TopBar';
import { CardSection } from '../ui/CardSection';
import {
  APPLICATION_TEXTS,
  COMPANION_NOTE,
  FOUNDATIONS_TEXT,
  LEGAL_NOTE,
  PRIVACY_TEXT,
  SCOPE_TEXT,
  TYPOGRAPHY_TEXT,
} from './aboutTexts';
import { FrenchText } from '../../ui/FrenchText';
import { publisher, publisherLines, rightsStatement, type PublisherConfig } from './publisher';
import styles from './AboutScreen.module.css';

/**
 * Matched by position with panelTitles and with the index tests in the panel below: index 0 is
 * labelled "L'application" but titled "Cordavine". Adding or reordering a tab means changing all
 * three places together.
 */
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
      {APPLICATION_TEXTS.map((text) => (
        <p key={text} className={styles.paragraph}>
          <FrenchText text={text} />
        </p>
      ))}
      <p className={styles.note}>
        <FrenchText text={COMPANION_NOTE} />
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
        {config.author.name} ({config.author.organisation}). <FrenchText text={SCOPE_TEXT} />
      </Labelled>
      <Labelled label="Fondements">{FOUNDATIONS_TEXT}</Labelled>
      <Labelled label="Typographie">{TYPOGRAPHY_TEXT}</Labelled>
    </>
  );
}

/**
 * Blank identity fields are dropped by publisherLines, so an empty tax status leaves no empty line
 * here.
 */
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
      <Labelled label="Droits">
        <FrenchText text={rightsStatement(year, config.rights)} />
      </Labelled>
      <Labelled label="Données personnelles">
        <FrenchText text={PRIVACY_TEXT} />
      </Labelled>
      <Labelled label="Hébergement de la version web">
        {config.host.name}, {config.host.address}
      </Labelled>
      <p className={styles.note}>{LEGAL_NOTE}</p>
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

  // Focus has to follow the selection because unselected tabs have tabIndex -1; they still accept
  // focus from code, so this works before the new render.
  const select = (index: number) => {
    setSelected(index);
    tabRefs.current[index]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const last = tabs.length - 1;
    // Targets are worked out from the selected index and wrap at both ends: with three tabs,
    // ArrowRight on 2 gives 0 and ArrowLeft on 0 gives 2.
    const moves: Record<string, number> = {
      ArrowRight: selected === last ? 0 : selected + 1,
      ArrowLeft: selected === 0 ? last : selected - 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    // Compared with undefined because 0 is a valid target. Other keys, Tab included, return before
    // preventDefault and keep their browser behaviour; handled ones no longer scroll the page.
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
              // React passes null when the button is detached, which is why select uses optional
              // chaining.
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
