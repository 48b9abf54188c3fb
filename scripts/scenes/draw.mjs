// Writes the scene pictures into src/assets/scenes. Usage: node scripts/scenes/draw.mjs [asset...]
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { drawings } from './drawings.mjs';

/**
 * The resolved directory URL ends in a slash, so paths are appended to root without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Vite loads the TypeScript module here, and configFile: false keeps the project's own Vite config
 * out of it.
 */
const { module } = await runnerImport(`${root}src/shell/scenes/sceneObjects.ts`, {
  configFile: false,
  logLevel: 'error',
});
const objects = [...Object.values(module.sceneObjects), module.shopBackground];
const only = process.argv.slice(2);

let total = 0;
for (const object of objects) {
  const draw = drawings[object.asset];
  // Objects without a drawing are skipped silently; with no arguments, all the others are drawn.
  if (!draw || (only.length && !only.includes(object.asset))) continue;
  const out = draw(object);
  const kb = Buffer.byteLength(out) / 1024;
  total += kb;
  writeFileSync(`${root}src/assets/scenes/${object.asset}.svg`, out);
  console.log(`${object.asset}.svg ${kb.toFixed(1)} KB${kb > 60 ? '  TOO HEAVY' : ''}`);
}
console.log(`total ${total.toFixed(1)} KB`);
