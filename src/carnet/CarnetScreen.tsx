/*
 * Draws the learner's carnet from a single result of useCarnetData. Until that result is read, an
 * empty block holds the room; then the summary and the moment that comes with it go down to the
 * sections, so that every relative date on the screen is told from the same instant. If the
 * history cannot be read, the sections that depend on it give way to a notice, while the standings
 * and the way to the companion's page stay. Navigation leaves through the callbacks received as
 * props.
 */
import { domains, type Domain } from '../activities/activities';
import { Lamp } from '../shell/frame/Lamp';
import { TopBar } from '../shell/frame/TopBar';
import { CardSection } from '../shell/ui/CardSection';
import { FrenchText } from '../ui/FrenchText';
import { MainButton } from '../shell/ui/MainButton';
import { activityOfKey, type CarnetSummary } from './carnetModel';
import { comesBackText, consolidatedText, exercisesText, lastTimeText } from './carnetText';
import { DaysTable } from './DaysTable';
import { describeExercise } from './describeExercise';
import { useCarnetData } from './useCarnetData';
import styles from './CarnetScreen.module.css';

export const CARNET_INTRO =
  "Ce que tu as pratiqué, ce qui revient, ce qui te fait trébucher. Rien n'est noté ni classé : c'est ton carnet, il reste sur ton appareil.";
/**
 * Heard through the status region only; for sighted users the arrival of the cards says the same.
 */
export const CARNET_READY = 'Ton carnet est prêt.';
/**
 * Used three times: in the status region, in the visible notice, and in the companion screen's own
 * status region. Its last sentence promises that the levels are still there, so the standings must
 * go on being drawn when the history is unavailable.
 */
export const DATABASE_UNAVAILABLE =
  "Cet appareil ne laisse pas lire l'historique de tes exercices (navigation privée ou mémoire pleine, peut-être). Les jours pratiqués, ce qui revient et ce qui te fait trébucher ne peuvent pas s'afficher ici. Tes paliers, eux, sont bien là.";
/**
 * Depends on the standings alone, so it can also appear under the notice that the history is
 * unavailable.
 */
const NOTHING_PLAYED =
  "Tu n'as encore terminé aucun exercice : ton carnet se remplira au fil de tes séances, à ton rythme.";
/**
 * Takes the place of the sentence and button about the next exercise when there is none to open.
 */
const NOTHING_COMES_BACK =
  "Aucun exercice n'attend de revenir. Quand un exercice te fait trébucher, il revient plus tard, avec de l'aide, jusqu'à ce que ta mémoire le garde.";
const NOTHING_TRIPS =
  "Rien pour le moment. Les exercices manqués apparaissent ici en mots simples, tant qu'ils reviennent.";
const COMPANION_TEXT =
  "Une page à imprimer ou à enregistrer en PDF pour ton orthophoniste, ton ergothérapeute ou la personne qui t'accompagne. Rien n'est envoyé : c'est toi qui choisis ce qu'elle montre, et qui la donnes.";

export interface CarnetScreenProps {
  onHome: () => void;
  onCompanion: () => void;
  /**
   * Takes the domain and act of an activity's row, not the key stored with an exercise: the key
   * 'le-planning', for instance, opens as domain 'temps' and act 'planning'.
   */
  onOpenActivity: (domain: Domain, act: string) => void;
  /**
   * A replaceable clock, handed to useCarnetData; the sections never call it and use the moment
   * returned with the data.
   */
  now?: () => number;
}

/** The learner's carnet: what was practised, what comes back, what trips them up, and the way to the companion's page. */
export function CarnetScreen({ onHome, onCompanion, onOpenActivity, now }: CarnetScreenProps) {
  const data = useCarnetData(now);
  // Stays false while the data is loading, so the notice cannot flash before the outcome is known.
  const unavailable = data.status === 'read' && data.unavailable;
  return (
    <div className={styles.screen}>
      <TopBar backLabel="← La boutique" onBack={onHome} title="Mon carnet" variant="page" />
      <Lamp />
      <p className={styles.intro}>
        <FrenchText text={CARNET_INTRO} />
      </p>
      {/* The one polite region: it says when the carnet has been read, or what it cannot show. */}
      <p role="status" className="visually-hidden">
        {data.status === 'read' ? (unavailable ? DATABASE_UNAVAILABLE : CARNET_READY) : ''}
      </p>
      {data.status === 'read' ? (
        <CarnetSections
          summary={data.summary}
          now={data.at}
          unavailable={unavailable}
          onCompanion={onCompanion}
          onOpenActivity={onOpenActivity}
        />
      ) : (
        // Room held while the database is read (a few milliseconds): the cards arrive below, nothing moves.
        <div className={styles.waiting} />
      )}
    </div>
  );
}

interface SectionsProps {
  summary: CarnetSummary;
  /**
   * Must be the moment that came with the summary: a fresh clock read here could fall on the next
   * day and disagree with the days and counts already worked out.
   */
  now: number;
  /**
   * When true, the days table, what comes back and what trips the learner up are not drawn at all.
   * Drawn empty, they would claim that nothing was practised or missed, when in fact nothing could
   * be read.
   */
  unavailable: boolean;
  onCompanion: () => void;
  onOpenActivity: (domain: Domain, act: string) => void;
}

/**
 * Each list has its own sentence for the empty case, so a new learner still sees every section
 * explained. The standings are outside the unavailable checks, and a null last date just drops the
 * "dernière fois" part of the line.
 */
function CarnetSections({ summary, now, unavailable, onCompanion, onOpenActivity }: SectionsProps) {
  const { due, mistakes } = summary;
  const next = due.next;
  // The button needs this row for its name, domain and act, so an undefined row shows the "nothing
  // comes back" sentence instead of a button that leads nowhere.
  const nextRow = next ? activityOfKey(next.activityId) : undefined;
  // Optional words: when null, the sentence ends right after the activity's name, as in « Le
  // planning ». With words, they follow the name after a comma.
  const nextWords = next ? describeExercise(next.activityId, next.params) : null;
  return (
    <>
      {unavailable && (
        <p className={styles.unavailable}>
          <FrenchText text={DATABASE_UNAVAILABLE} />
        </p>
      )}

      <CardSection title="Ce que j'ai pratiqué">
        {!unavailable && <DaysTable days={summary.days} workshops={domains} now={now} />}
        <h3 className={styles.subheading}>Où tu en es aujourd'hui</h3>
        {summary.standings.length === 0 ? (
          <p className={styles.empty}>
            <FrenchText text={NOTHING_PLAYED} />
          </p>
        ) : (
          <ul className={styles.standings}>
            {summary.standings.map(({ row, help, lastAt }) => (
              <li key={row.key} className={styles.standing}>
                <strong>{row.name}</strong>
                <span>
                  <FrenchText text={help} />
                  {lastAt !== null && (
                    <span className={styles.soft}>, dernière fois {lastTimeText(lastAt, now)}</span>
                  )}
                </span>
              </li>
            ))}
          </ul>
        )}
      </CardSection>

      {!unavailable && (
        <CardSection title="Ce qui revient">
          <ul className={styles.counts}>
            <li>
              <FrenchText text={`Aujourd'hui : ${exercisesText(due.today)}`} />
            </li>
            <li>
              <FrenchText text={`Demain : ${exercisesText(due.tomorrow)}`} />
            </li>
            <li>
              <FrenchText text={`Cette semaine, en tout : ${exercisesText(due.week)}`} />
            </li>
          </ul>
          {next && nextRow ? (
            <div className={styles.next}>
              <p className={styles.nextText}>
                <FrenchText
                  text={`Le premier revient ${comesBackText(next.dueAt, now)} : « ${nextRow.name} »${nextWords ? `, ${nextWords}` : ''}.`}
                />
              </p>
              <MainButton onClick={() => onOpenActivity(nextRow.domain, nextRow.act)}>
                Ouvrir « {nextRow.name} »
              </MainButton>
            </div>
          ) : (
            <p className={styles.empty}>
              <FrenchText text={NOTHING_COMES_BACK} />
            </p>
          )}
          <p className={styles.memory}>
            <FrenchText text={consolidatedText(summary.consolidated.recent, summary.consolidated.total)} />
          </p>
        </CardSection>
      )}

      {!unavailable && (
        <CardSection title="Ce qui me fait trébucher">
          {mistakes.length === 0 ? (
            <p className={styles.empty}>
              <FrenchText text={NOTHING_TRIPS} />
            </p>
          ) : (
            mistakes.map(({ row, kinds }) => (
              <section key={row.key} className={styles.trips} aria-labelledby={`trips-${row.key}`}>
                <h3 id={`trips-${row.key}`} className={styles.subheading}>
                  {row.name}
                </h3>
                <ul className={styles.kinds}>
                  {kinds.map((words) => (
                    <li key={words}>
                      <FrenchText text={words} />
                    </li>
                  ))}
                </ul>
              </section>
            ))
          )}
        </CardSection>
      )}

      <CardSection title="Pour mon accompagnant">
        <p className={styles.companion}>
          <FrenchText text={COMPANION_TEXT} />
        </p>
        <MainButton onClick={onCompanion}>Préparer la page</MainButton>
      </CardSection>
    </>
  );
}
