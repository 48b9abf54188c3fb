/*
 * Shows the first-start welcome in three steps: the first name, the reading comfort, then the
 * voice. Two kinds of state run side by side. The step and the typed name live in the component
 * and are lost if it unmounts, while text size, spacing and voice are read from the profile store
 * and written back at each choice. The last button stores the name and marks the welcome as done
 * in a single update.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { cleanPrenom, shownPrenom, type Spacing, type TextScale } from '../../profile/profile';
import { useProfile } from '../../profile/profileStore';
import { Lamp } from '../frame/Lamp';
import { TitlePlate } from '../frame/TitlePlate';
import { FrenchText } from '../../ui/FrenchText';
import styles from './WelcomeScreen.module.css';

/**
 * The steps only go forward, from 1 to 2 to 3, each by its own button. The dots and their spoken
 * label count to 3 as well, so another step means changing them too.
 */
type Step = 1 | 2 | 3;

/**
 * The speech file is not part of the welcome's: it comes after the first paint (main.tsx), long
 * before the last step asks for the example.
 */
const sayExample = () =>
  void import('../../feedback/speech').then(
    (speech) => speech.speak("Bienvenue dans la boutique. On prend le temps qu'il faut."),
    () => undefined,
  );

/**
 * A radio is checked when its value strictly equals the stored scale: choosing "Grande" stores
 * 1.12, and that same 1.12 then checks it. A stored scale missing from this list would leave every
 * radio unchecked.
 */
const sizeChoices: readonly { value: TextScale; label: string }[] = [
  { value: 1, label: 'Normale' },
  { value: 1.12, label: 'Grande' },
  { value: 1.25, label: 'Très grande' },
];

/**
 * Compared with the stored spacing in the same way as the sizes; each value also serves as the
 * React key, so it must be unique in its list.
 */
const spacingChoices: readonly { value: Spacing; label: string }[] = [
  { value: 'large', label: 'Aéré' },
  { value: 'xlarge', label: 'Très aéré' },
];

/**
 * Leaving is not handled here: the last button only writes `onboarded` to the profile, and this
 * component has no callback or navigation of its own.
 */
export function WelcomeScreen() {
  const [step, setStep] = useState<Step>(1);
  // Kept here rather than in the field, which is unmounted after step 1, so the name is still
  // there at step 3. It is cleaned at each change, but its outer spaces go only when it is stored:
  // "  Jade " becomes "Jade", and blanks alone become an empty name.
  const [prenom, setPrenom] = useState('');
  // These three come from the store with no local copy, so the controls show what is really saved.
  const textScale = useProfile((s) => s.textScale);
  const spacing = useProfile((s) => s.spacing);
  const ttsEnabled = useProfile((s) => s.ttsEnabled);
  // Takes only the fields to change. The name and `onboarded` go in one call, so the store does
  // not pass through a state where the welcome is done but the name is missing.
  const update = useProfile((s) => s.update);
  // Shared by the headings of steps 2 and 3, which are never mounted together; step 1 has none.
  const headingRef = useRef<HTMLHeadingElement>(null);
  // Prefix for the field's id and the radio names. The two radio groups need different names, or
  // choosing a spacing would clear the chosen size in the browser.
  const ids = useId();

  // After "Continuer" the pressed button is gone: focus goes to the new step's heading.
  useEffect(() => {
    // Step 1 is left out so that opening the screen does not move the focus. The effect runs once
    // the new step is in the page, so the ref already holds its heading, which accepts focus from
    // a script through its `tabIndex` of -1.
    if (step > 1) headingRef.current?.focus();
  }, [step]);

  // Just one step's block is mounted at a time. The dots up to the current step are filled, two of
  // them at step 2, and they are announced as one image, "étape 2 sur 3", rather than as separate
  // empty spans.
  return (
    <div className={styles.welcome}>
      <Lamp />
      <section className={styles.card}>
        {step === 1 && (
          <>
            <TitlePlate text="Cordavine" size="large" />
            <p className={styles.text}>
              <FrenchText
                text={
                  "Bienvenue. Ici on s'entraîne aux gestes de la vraie vie : l'argent, l'heure, les courriers, les appels. Sans chrono, sans note, sans jugement. Tout reste sur cet appareil."
                }
              />
            </p>
            <label className={styles.field} htmlFor={`${ids}-prenom`}>
              <span>Ton prénom, si tu veux qu'on te salue (tu peux laisser vide)</span>
              <input
                id={`${ids}-prenom`}
                className={styles.input}
                type="text"
                autoComplete="given-name"
                placeholder="Prénom"
                value={prenom}
                // Cut on whole characters, so an emoji or an accent is never split.
                onChange={(e) => setPrenom(cleanPrenom(e.target.value))}
              />
            </label>
            <button type="button" className={styles.main} onClick={() => setStep(2)}>
              Continuer
            </button>
          </>
        )}

        {step === 2 && (
          <>
            <h1 ref={headingRef} tabIndex={-1} className={styles.heading}>
              Ton confort de lecture
            </h1>
            <p className={styles.preview}>
              Le client tend un billet de 10 euros. Tu comptes la monnaie, à ton rythme.
            </p>
            <fieldset className={styles.choices}>
              <legend className={styles.legend}>Taille du texte</legend>
              <div className={styles.options}>
                {sizeChoices.map((c) => (
                  <label key={c.value} className={styles.option}>
                    <input
                      type="radio"
                      name={`${ids}-size`}
                      checked={textScale === c.value}
                      onChange={() => update({ textScale: c.value })}
                    />
                    <span>{c.label}</span>
                  </label>
                ))}
              </div>
            </fieldset>
            <fieldset className={styles.choices}>
              <legend className={styles.legend}>Espace entre les lignes</legend>
              <div className={styles.options}>
                {spacingChoices.map((c) => (
                  <label key={c.value} className={styles.option}>
                    <input
                      type="radio"
                      name={`${ids}-spacing`}
                      checked={spacing === c.value}
                      onChange={() => update({ spacing: c.value })}
                    />
                    <span>{c.label}</span>
                  </label>
                ))}
              </div>
            </fieldset>
            <button type="button" className={styles.main} onClick={() => setStep(3)}>
              Continuer
            </button>
          </>
        )}

        {step === 3 && (
          <>
            <h1 ref={headingRef} tabIndex={-1} className={styles.heading}>
              La voix de la boutique
            </h1>
            <p className={styles.text}>
              <FrenchText
                text={
                  'Les consignes peuvent être lues à voix haute. Tu peux garder la voix ou la couper ; ça se change à tout moment dans les réglages.'
                }
              />
            </p>
            <label className={styles.tick}>
              <input
                type="checkbox"
                checked={ttsEnabled}
                onChange={(e) => update({ ttsEnabled: e.target.checked })}
              />
              <span>Consignes lues à voix haute</span>
            </label>
            <button type="button" className={styles.secondary} disabled={!ttsEnabled} onClick={sayExample}>
              Écouter un exemple
            </button>
            <button
              type="button"
              className={styles.main}
              onClick={() => update({ prenom: shownPrenom(prenom), onboarded: true })}
            >
              Entrer dans la boutique
            </button>
          </>
        )}
      </section>
      <div className={styles.dots} role="img" aria-label={`étape ${step} sur 3`}>
        {[1, 2, 3].map((n) => (
          <span key={n} className={n <= step ? `${styles.dot} ${styles.done}` : styles.dot} />
        ))}
      </div>
    </div>
  );
}
