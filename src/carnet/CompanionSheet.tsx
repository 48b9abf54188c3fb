/*
 * Lays out the companion's page from its props alone: it reads no store, keeps no state and calls
 * nothing back, so the same props give the same page in the preview and on paper. The summary
 * covers the whole carnet and is narrowed here to the chosen workshops, whereas the counts arrive
 * already narrowed. With no workshop chosen, the heading, the period, the note if there is one and
 * the privacy text remain.
 */
import type { Domain } from '../activities/activities';
import { workshopCatalogue } from '../shell/home/homeModel';
import { FrenchText } from '../ui/FrenchText';
import type { CarnetSummary, WorkshopCounts } from './carnetModel';
import { dateText, lastTimeText, periodText } from './carnetText';
import { DaysTable } from './DaysTable';
import styles from './CompanionSheet.module.css';

/**
 * Closes the sheet in every case, even when no workshop is chosen.
 */
export const SHEET_PRIVACY =
  "Page préparée par la personne elle-même, sur son appareil, avec Cordavine : rien n'a été envoyé. Cordavine ne note pas, ne chronomètre pas et ne classe pas ; c'est un outil d'entraînement, il ne remplace pas un bilan.";

export interface CompanionSheetProps {
  summary: CarnetSummary;
  /**
   * Must have been counted for the same workshops as the prop below: the sheet prints these
   * numbers as they come and cannot tell if they cover others.
   */
  counts: WorkshopCounts;
  /**
   * Order does not matter here, since the sheet goes through the catalogue and only tests
   * membership.
   */
  workshops: readonly Domain[];
  /** The first name to print, or null to leave it out. */
  name: string | null;
  /**
   * Printed as received; an empty string leaves out the whole section with its heading.
   */
  note: string;
  /**
   * Serves as the date of preparation, the end of the period and the reference for the "last time"
   * words, so it should be the moment the summary was made for.
   */
  now: number;
}

/**
 * French keeps the singular for zero as well as one: 0 gives "0 geste", 1 gives "1 geste", 2 gives
 * "2 gestes". It only adds an s, so it suits regular words.
 */
const plural = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;

/**
 * The one page for the professional who accompanies the learner, from the carnet's own data:
 * black on white when printed, no pictures, the shop's name, the period and the date.
 */
export function CompanionSheet({ summary, counts, workshops, name, note, now }: CompanionSheetProps) {
  // The days run from oldest to newest, so the first one opens the period. With no days at all,
  // the period shrinks to the present moment instead of passing undefined to periodText.
  const first = summary.days.days[0] ?? now;
  // Filtering the catalogue, not the prop, gives the table its rows in the shop's order.
  const chosen = workshopCatalogue.filter((w) => workshops.includes(w.route));
  // Rows are kept by their activity's domain, and the summary's order is left as it is.
  const standings = summary.standings.filter((s) => workshops.includes(s.row.domain));
  const mistakes = summary.mistakes.filter((m) => workshops.includes(m.row.domain));
  return (
    <article className={styles.sheet} aria-label="La page pour ton accompagnant">
      <header className={styles.head}>
        <p className={styles.shop}>Cordavine</p>
        <p className={styles.date}>Préparée le {dateText(now, 0)}</p>
      </header>
      <h2 className={styles.title}>
        {name ? (
          <>
            Carnet d'entraînement de <bdi>{name}</bdi>
          </>
        ) : (
          "Carnet d'entraînement"
        )}
      </h2>
      <p className={styles.period}>Période : {periodText(first, now)}</p>

      {chosen.length === 0 ? (
        <p>Aucun atelier choisi.</p>
      ) : (
        <>
          <DaysTable
            days={summary.days}
            workshops={chosen.map((w) => w.route)}
            now={now}
            caption="Jours d'entraînement"
          />

          <h3 className={styles.section}>Où en sont les activités</h3>
          {standings.length === 0 ? (
            <p className={styles.line}>Aucune activité terminée dans ces ateliers.</p>
          ) : (
            <ul className={styles.list}>
              {standings.map(({ row, help, lastAt }) => (
                <li key={row.key}>
                  <strong>{row.name}</strong> : <FrenchText text={help} />
                  {lastAt !== null && <> ; dernière fois {lastTimeText(lastAt, now)}</>}
                </li>
              ))}
            </ul>
          )}

          <h3 className={styles.section}>Ce qui revient</h3>
          <p className={styles.line}>
            <FrenchText
              text={`Exercices manqués qui reviennent : aujourd'hui ${counts.today}, demain ${counts.tomorrow}, sur 7 jours ${counts.week}. Gestes consolidés (revenus puis réussis jusqu'à ne plus revenir) : ${plural(counts.recent, 'geste')} sur la période, ${counts.total} depuis le début.`}
            />
          </p>

          <h3 className={styles.section}>Ce qui fait trébucher</h3>
          {mistakes.length === 0 ? (
            <p className={styles.line}>Aucun exercice manqué en attente dans ces ateliers.</p>
          ) : (
            <ul className={styles.list}>
              {mistakes.map(({ row, kinds }) => (
                <li key={row.key}>
                  <strong>{row.name}</strong> : <FrenchText text={kinds.join(' ; ')} />
                </li>
              ))}
            </ul>
          )}
        </>
      )}

      {note !== '' && (
        <>
          <h3 className={styles.section}>
            {name ? (
              <>
                Le mot de <bdi>{name}</bdi>
              </>
            ) : (
              'Son mot'
            )}
          </h3>
          <p className={styles.note}>{note}</p>
        </>
      )}

      <p className={styles.privacy}>
        <FrenchText text={SHEET_PRIVACY} />
      </p>
    </article>
  );
}
