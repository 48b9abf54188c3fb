/*
 * Runs a table of importer and target paths through the layer check as plain strings, so no linter
 * is started and the paths need not exist on disk.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { layerFault } from './layers.js';

describe('folders import only downward', () => {
  it.each([
    ['src/engine/kit/ChoicePathPlayer.tsx', 'src/ui/FrenchText', true],
    ['src/engine/core/roundProtocol.ts', 'src/engine/core/levels', true],
    ['src/engine/core/roundProtocol.ts', 'src/engine/storage/roundStorage', false],
    ['src/engine/core/random.ts', 'src/profile/profileStore', false],
    ['src/engine/kit/useRoundKit.ts', 'src/shell/frame/ActivityFrame', false],
    ['src/ui/FrenchText.tsx', 'src/engine/core/levels', false],
    ['src/shell/home/HomeScreen.tsx', 'src/app/routes', false],
    ['src/shell/menu/menuModel.ts', 'src/engine/core/levels', true],
    ['src/workshops/time/reading/model.ts', 'src/workshops/time/model', true],
    ['src/workshops/time/reading/model.ts', 'src/workshops/money/model', false],
    ['src/workshops/oral/model.ts', 'src/app/activities', false],
    ['src/workshops/oral/model.ts', 'src/activities/activities', true],
    ['src/app/routes.ts', 'src/workshops/oral/OralWorkshop', true],
    ['src/shell/menu/menuModel.test.ts', 'src/engine/testing/memoryStore', true],
    ['src/shell/menu/menuModel.ts', 'src/engine/testing/memoryStore', false],
  ])('%s → %s allowed: %s', (from, to, ok) => {
    // Null means allowed, so only the verdict is compared and the message's wording can change
    // freely.
    expect(layerFault(from, to) === null).toBe(ok);
  });
});
