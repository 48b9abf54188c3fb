/*
 * Lets the learner compose a page for their professional, read it over and print it. The data read
 * from the device gives the summary, three pieces of local state hold the choices, and each render
 * builds one sheet element from both. That element is placed twice, in the preview and in a portal
 * on the body for printing, so what is read on screen and what is printed cannot differ. Leaving
 * the screen drops the choices.
 */
import { useId, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Domain } from '../activities/activities';
import { useProfile } from '../profile/profileStore';
import { shownPrenom } from '../profile/profile';
import { Lamp } from '../shell/frame/Lamp';
import { TopBar } from '../shell/frame/TopBar';
import { workshopCatalogue } from '../shell/home/homeModel';
import { CardSection } from '../shell/ui/CardSection';
import { FrenchText } from '../ui/FrenchText';
import { MainButton } from '../shell/ui/MainButton';
import { countsOf } from './carnetModel';
import { NOTE_MAX, cleanNote, printedNote, workshopsWithNews } from './companionModel';
import { CompanionSheet } from './CompanionSheet';
import { DATABASE_UNAVAILABLE } from './CarnetScreen';
import { useCarnetData } from './useCarnetData';
import styles from './CompanionScreen.module.css';

export const NOTHING_SENT =
  "Rien n'est envoyé : cette page reste sur ton appareil. C'est toi qui l'imprimes ou l'enregistres en PDF, et qui la donnes à qui tu veux.";
export const SHEET_READY = "La page est prête : tu peux la relire ci-dessous avant de l'imprimer.";

export interface CompanionScreenProps {
  onCarnet: () => void;
  /**
   * A replaceable clock for useCarnetData; the sheet is dated with the moment returned with the
   * data.
   */
  now?: () => number;
  /** The browser's own print dialog, where the learner prints or saves as PDF. */
  print?: () => void;
}

/**
 * The page for the professional who accompanies the learner: the learner chooses what it shows
 * (workshops, a note of their own, their first name or not), reads it over, and prints it. The
 * choices live only as long as the screen: nothing new is kept on the device.
 */
export function CompanionScreen({ onCarnet, now, print = () => window.print() }: CompanionScreenProps) {
  const data = useCarnetData(now);
  // An empty string means there is no name to offer: the checkbox is then not drawn and the sheet
  // gets null.
  const prenom = shownPrenom(useProfile((s) => s.prenom));
  // Generated ids tie the label and the hint to the textarea without clashing with other elements
  // of the page.
  const noteId = useId();
  const noteHintId = useId();
  // Null means the learner has not touched the boxes yet, so the proposal from the summary
  // applies. An empty array is a real choice, every box unticked, and must not be turned back into
  // null.
  const [chosen, setChosen] = useState<Domain[] | null>(null);
  // Off at the start: the name reaches the paper only after the learner ticks the box.
  const [withName, setWithName] = useState(false);
  // Holds the text as cleanNote returns it on each change; printedNote is applied only when the
  // sheet is built, so the field keeps what is being typed.
  const [note, setNote] = useState('');

  const read = data.status === 'read' ? data : null;
  const summary = read?.summary ?? null;
  // Worked out on each render rather than copied into state, so the proposed boxes appear as soon
  // as the data is read, with no effect to run. The ?? falls back on null only, which keeps an
  // empty choice empty.
  const workshops = chosen ?? (summary ? workshopsWithNews(summary) : []);

  // Rebuilds the list from the catalogue instead of adding or removing one entry, so it stays in
  // the shop's order and free of duplicates whatever the order of the ticks. From ['argent'],
  // ticking 'temps' keeps the first and adds the second; unticking 'argent' gives []. The first
  // tick also turns the proposal into the learner's own choice.
  const toggle = (domain: Domain, on: boolean) =>
    setChosen(
      workshopCatalogue.map((w) => w.route).filter((d) => (d === domain ? on : workshops.includes(d))),
    );

  // Null until the data is read, which also holds back the choices and the print button. The
  // counts must be taken for the same workshops as the sheet receives. Since the element is
  // mounted twice, nothing inside it may carry a fixed id; the days table takes its own from
  // useId.
  const sheet =
    summary && read ? (
      <CompanionSheet
        summary={summary}
        counts={countsOf(summary.perWorkshop, workshops)}
        workshops={workshops}
        name={withName && prenom !== '' ? prenom : null}
        note={printedNote(note)}
        now={read.at}
      />
    ) : null;

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← Mon carnet" onBack={onCarnet} title="Pour mon accompagnant" variant="page" />
      <Lamp />
      <p role="status" className="visually-hidden">
        {read ? (read.unavailable ? DATABASE_UNAVAILABLE : SHEET_READY) : ''}
      </p>

      {/* The choices and the page come with what was read; the room below holds until then. */}
      {summary && sheet ? (
        <>
          <CardSection title="Ce que la page montre">
            <fieldset className={styles.group}>
              <legend className={styles.legend}>Les ateliers</legend>
              <div className={styles.choices}>
                {workshopCatalogue.map((w) => (
                  <label key={w.route} className={styles.choice}>
                    <input
                      type="checkbox"
                      className={styles.box}
                      checked={workshops.includes(w.route)}
                      onChange={(event) => toggle(w.route, event.target.checked)}
                    />
                    <span>{w.name}</span>
                  </label>
                ))}
              </div>
            </fieldset>
            {prenom !== '' && (
              <label className={styles.choice}>
                <input
                  type="checkbox"
                  className={styles.box}
                  checked={withName}
                  onChange={(event) => setWithName(event.target.checked)}
                />
                <span>
                  Écrire mon prénom, <bdi>{prenom}</bdi>, sur la page
                </span>
              </label>
            )}
            <label htmlFor={noteId} className={styles.legend}>
              Un mot de ma part (facultatif)
            </label>
            <p id={noteHintId} className={styles.hint}>
              <FrenchText
                text={`Ce que tu veux dire à la personne qui t'accompagne : ce qui t'aide, ce qui te gêne. Jusqu'à ${NOTE_MAX} caractères.`}
              />
            </p>
            <textarea
              id={noteId}
              className={styles.note}
              rows={4}
              value={note}
              aria-describedby={noteHintId}
              onChange={(event) => setNote(cleanNote(event.target.value))}
            />
          </CardSection>

          <div className={styles.actions}>
            <p className={styles.private}>
              <FrenchText text={NOTHING_SENT} />
            </p>
            <MainButton onClick={print}>Imprimer ou enregistrer en PDF</MainButton>
          </div>

          <section className={styles.preview} aria-label="Aperçu de la page">
            {sheet}
          </section>
          {/* The printed copy: hidden on screen, alone on the paper (the preview above stays in the app). */}
          {createPortal(<div className={styles.printCopy}>{sheet}</div>, document.body)}
        </>
      ) : (
        <div className={styles.waiting} />
      )}
    </div>
  );
}
