import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listSignatures, putSignature } from '../../../engine/storage/learningDatabase';
import { putDueSignature, resetRoundPlayerTest, roundStarter } from '../../../engine/testing/roundPlayers';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { ShelvingScreen } from './ShelvingScreen';

vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const KEY = 'le-bon-rayon';
const start = roundStarter(KEY, () => render(<ShelvingScreen onBack={vi.fn()} />));
const shelf = (name: string) => screen.getByRole('button', { name });
const zones = sceneObjects.reserve.zones;

beforeEach(resetRoundPlayerTest);

describe('Le bon rayon', () => {
  it("puts each shelf button over its zone of the stock room, in the question's order", async () => {
    await putDueSignature(KEY, { item: 'reserve-3', level: 2 });
    await start(0);
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent !== "← L'atelier");
    // Recalled: the right shelf first (fresh cheese), then the others in their fixed order.
    expect(buttons.map((b) => b.textContent)).toEqual(['Rayon frais', 'Épicerie', 'Entretien']);
    expect(buttons.map((b) => b.style.left)).toEqual([
      `${zones.froid.left}%`,
      `${zones.epicerie.left}%`,
      `${zones.entretien.left}%`,
    ]);
  });

  it.each([
    [0, false],
    [3, true],
  ])('at help %i a wrong shelf tried is tinted, and disabled: %s', async (help, disabled) => {
    await putDueSignature(KEY, { item: 'reserve-3', level: 2 });
    // The recalled signature's help is the one in force.
    const [stored] = await listSignatures();
    await putSignature({ ...stored!, scaffoldLevel: help as 0 | 3 });
    const user = await start(0);
    await user.click(shelf('Entretien'));
    expect(screen.getByRole('status')).toHaveTextContent('Le fromage râpé se garde au froid');
    expect(shelf('Entretien').className).toMatch(/tried/);
    expect(shelf('Entretien').hasAttribute('disabled')).toBe(disabled);
    expect(shelf('Épicerie').className).not.toMatch(/tried/);
  });
});
