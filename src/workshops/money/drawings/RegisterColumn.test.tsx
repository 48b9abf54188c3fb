/*
 * Covers the register from its pure rules to the rendered column. The first two groups check the
 * window table, the bounding of the era and the choice of cards without rendering. The last group
 * renders the column and follows one sale through rerenders, since help level, counter and
 * completion decide together what the window and the cards show. The window is hidden from
 * assistive technology, so it is reached by test id and not by role.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { RegisterColumn } from './RegisterColumn';
import { clampEra, registerCards, registerWindows } from './registers';

/**
 * Nothing is given back yet, so the counter equals the price. Tests override the counter with 380
 * so that the window's text tells which of the two amounts it shows.
 */
const base = { price: 370, given: 1000, current: 370, scaffold: 0, done: false };
const windowText = () => screen.getByTestId('register-window').textContent;
/** Each card as its label, value and optional third line, in screen order. */
const cardTexts = () =>
  screen.getAllByTestId(/^card-/).map((card) => {
    // Matches elements with text of their own, so the spans are found and the card around them is
    // not. A card without a third line leaves extra undefined, which the filter below drops.
    const [label, value, extra] = within(card)
      .getAllByText(/./)
      .map((part) => part.textContent);
    return [label, value, extra].filter(Boolean).join(' | ');
  });

describe('registerWindows', () => {
  it('places a display window on each register photograph', () => {
    expect(registerWindows).toEqual({
      0: { objet: 'caisse1904', zone: { left: 27, top: 20, width: 45, height: 6.2 } },
      1: { objet: 'caisse1974', zone: { left: 44.5, top: 19, width: 36, height: 7.6 } },
      2: { objet: 'caisseModerne', zone: { left: 11, top: 22, width: 67, height: 28 } },
    });
    for (const { objet } of Object.values(registerWindows)) {
      // The zones are percentages of the photograph, so they hold only for this portrait shape of
      // 1024 by 1536.
      expect(sceneObjects[objet].ratio).toBeCloseTo(1024 / 1536, 9);
    }
  });

  // Rounding comes before bounding: 1.4 becomes 1 and 7 becomes 2. NaN survives rounding and would
  // pass through min and max, so it needs its own fallback to 0.
  it.each([
    [0, 0],
    [2, 2],
    [7, 2],
    [-1, 0],
    [1.4, 1],
    [Number.NaN, 0],
  ])('bounds era %s to %i', (era, expected) => {
    expect(clampEra(era)).toBe(expected);
  });
});

describe('registerCards', () => {
  const step = { denom: 10, runningTotal: 380 };
  // The guide card needs three things at once: help of at least 2, a milestone and a service still
  // open. The last rows take away one condition at a time, and done wins even with a milestone
  // present.
  it.each<[number, boolean, typeof step | null, string[]]>([
    [0, false, step, ['Prix', 'Reçu']],
    [1, false, step, ['Prix', 'Reçu', 'Compteur']],
    [2, false, step, ['Prix', 'Reçu', 'Compteur', 'Palier']],
    [3, false, step, ['Prix', 'Reçu', 'Compteur', 'Palier']],
    [3, false, null, ['Prix', 'Reçu', 'Compteur']],
    [3, true, step, ['Prix', 'Reçu', 'Compteur']],
    [2, true, step, ['Prix', 'Reçu', 'Compteur']],
  ])('at help %i, done %s, milestone %j: %j', (scaffold, done, milestone, labels) => {
    const cards = registerCards(370, 1000, 370, milestone, scaffold, done);
    expect(cards.map((c) => c.label)).toEqual(labels);
  });

  it('names the piece to put down only at help 3', () => {
    // The guide card is pushed last, so at(-1) finds it at help 2 and 3.
    const at = (scaffold: number) => registerCards(370, 1000, 370, step, scaffold, false).at(-1);
    expect(at(3)).toMatchObject({ label: 'Palier', value: '3,80 €', extra: 'pose 10 centimes', guide: true });
    expect(at(2)).toMatchObject({ label: 'Palier', value: '3,80 €', guide: true });
    expect(at(2)!.extra).toBeUndefined();
  });
});

describe('RegisterColumn', () => {
  it.each([
    [0, sceneObjects.caisse1904.alt],
    [1, sceneObjects.caisse1974.alt],
    [-1, sceneObjects.caisse1904.alt],
  ])(
    'era %i shows its photograph and the counter alone in its window; without help, the sale',
    (era, alt) => {
      // Help 1 is the threshold for counting: the window shows the counter, 380. At help 0 the
      // same props give the price, 370, so the count is not given away.
      const { rerender } = render(<RegisterColumn {...base} era={era} current={380} scaffold={1} />);
      expect(screen.getByRole('img', { name: alt })).toBeInTheDocument();
      expect(windowText()).toBe('3,80 €');
      rerender(<RegisterColumn {...base} era={era} current={380} scaffold={0} />);
      expect(windowText()).toBe('3,70 €');
    },
  );

  // Era 7 is bounded to 2 and must behave exactly like the modern register.
  it.each([2, 7])('era %i shows the modern register, its counter line only where the help counts', (era) => {
    const { rerender } = render(<RegisterColumn {...base} era={era} current={380} scaffold={1} />);
    expect(screen.getByRole('img', { name: sceneObjects.caisseModerne.alt })).toBeInTheDocument();
    const lines = () => screen.getAllByTestId('screen-line');
    expect(lines().map((l) => l.textContent)).toEqual(['Total 3,70 €', 'Reçu 10 €', 'Compté 3,80 €']);
    // The label is the line's own text and the amount sits in a nested b element, so the search
    // for the euro sign must land on that element.
    expect(lines().map((l) => within(l as HTMLElement).getByText(/€/).tagName)).toEqual(['B', 'B', 'B']);
    rerender(<RegisterColumn {...base} era={era} current={380} scaffold={0} />);
    // At help 0 a blank line still holds the third place, but it carries no test id and is not
    // counted.
    expect(lines().map((l) => l.textContent)).toEqual(['Total 3,70 €', 'Reçu 10 €']);
    expect(windowText()).not.toContain('3,80');
  });

  it('shows the full guide on the 1904 register and drops it once the service is done', () => {
    const milestone = { denom: 20, runningTotal: 400 };
    const { rerender } = render(
      <RegisterColumn {...base} era={0} current={380} milestone={milestone} scaffold={3} />,
    );
    expect(cardTexts()).toEqual([
      'Prix | 3,70 €',
      'Reçu | 10 €',
      'Compteur | 3,80 €',
      'Palier | 4 € | pose 20 centimes',
    ]);
    // At help 3 the column still renders an empty placeholder where the guide card was. It has no
    // test id, so it must not appear among these cards.
    rerender(<RegisterColumn {...base} era={0} current={1000} milestone={null} scaffold={3} done />);
    expect(cardTexts()).toEqual(['Prix | 3,70 €', 'Reçu | 10 €', 'Compteur | 10 €']);
  });

  it('redraws a card when its value changes, so that it rises again', () => {
    const { rerender } = render(<RegisterColumn {...base} era={1} current={380} scaffold={1} />);
    const counter = screen.getByTestId('card-compteur');
    const price = screen.getByTestId('card-prix');
    rerender(<RegisterColumn {...base} era={1} current={400} scaffold={1} />);
    // Compares DOM nodes, not text. The value is part of the card's key, so going from 380 to 400
    // makes React mount a new element, while the unchanged price keeps its key and its node.
    expect(screen.getByTestId('card-compteur')).not.toBe(counter);
    expect(screen.getByTestId('card-compteur')).toHaveTextContent('4 €');
    expect(screen.getByTestId('card-prix')).toBe(price);
  });
});
