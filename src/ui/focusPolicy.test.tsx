/*
 * Drives the focus policy through a small frame whose buttons make themselves unusable when
 * pressed, then checks which button holds the focus. A press focuses the button, changes the
 * frame's step and waits for the policy's mutation callback. The last case removes a button after
 * the focus was given up, to show that the policy then stays out of it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ReservedSlot } from './ReservedSlot';
import { useFocusPolicy } from './focusPolicy';

/** A frame with the policy, and a way to change what it holds. */
function Frame({ initial }: { initial: 'options' | 'verdict' }) {
  const root = useRef<HTMLDivElement>(null);
  useFocusPolicy(root);
  // Apart from the first button and "Bon", which do nothing, each button sets the step that takes
  // itself away: disabled, removed, or left in the slot's inert cell.
  const [step, setStep] = useState<'options' | 'disabled' | 'removed' | 'verdict'>(initial);
  return (
    <div ref={root}>
      <button type="button">← L'atelier</button>
      <button type="button" disabled={step === 'disabled'} onClick={() => setStep('disabled')}>
        Faux
      </button>
      {step !== 'removed' && (
        <button type="button" onClick={() => setStep('removed')}>
          Parti
        </button>
      )}
      <button type="button">Bon</button>
      <ReservedSlot
        shown={step === 'verdict' ? 'verdict' : 'play'}
        cells={[
          {
            key: 'play',
            node: (
              <button type="button" onClick={() => setStep('verdict')}>
                Valider
              </button>
            ),
          },
          {
            key: 'verdict',
            node: (
              <button type="button" onClick={() => setStep('options')}>
                Autre question
              </button>
            ),
          },
        ]}
      />
    </div>
  );
}

const press = async (name: string) => {
  // A fired click does not move the focus as a real one can, so the button is focused first; that
  // focus event is also what makes the policy remember it.
  const button = screen.getByRole('button', { name });
  button.focus();
  // The policy runs on the page's mutation records, after the change is drawn.
  fireEvent.click(button);
  // Mutation callbacks run as microtasks: the one queued by the click runs before this await
  // resumes.
  await Promise.resolve();
};

describe('the focus policy', () => {
  // For "Parti", remembered at index 2, the targets left are "← L'atelier", "Faux", "Bon" and
  // "Valider", so index 2 is now "Bon".
  it.each([
    ['a target disabled under the focus hands it to the next target', 'Faux', 'Parti'],
    ['a removed target hands it to what now stands at its place', 'Parti', 'Bon'],
    [
      'a slot whose content changed hands it to the first target of its new content',
      'Valider',
      'Autre question',
    ],
  ])('%s', async (_label, pressed, next) => {
    render(<Frame initial="options" />);
    await press(pressed);
    expect(screen.getByRole('button', { name: next })).toHaveFocus();
  });

  it('never to the page: from the verdict back to the round', async () => {
    render(<Frame initial="verdict" />);
    await press('Autre question');
    expect(screen.getByRole('button', { name: 'Valider' })).toHaveFocus();
  });

  it('leaves alone a focus the learner moved elsewhere', async () => {
    render(<Frame initial="options" />);
    screen.getByRole('button', { name: 'Faux' }).focus();
    // The policy still remembers "Faux" after the blur, but that button stays usable, so removing
    // "Parti" gives it no reason to move the focus.
    screen.getByRole('button', { name: 'Faux' }).blur();
    fireEvent.click(screen.getByRole('button', { name: 'Parti' }));
    await Promise.resolve();
    // Nothing took the focus back: no button holds it.
    for (const button of screen.getAllByRole('button')) expect(button).not.toHaveFocus();
  });
});
