/**
 * Folders of src/ import only downward. Each layer lists the layers it may import from (its own
 * folder is always allowed); a workshop is a layer of its own, so no workshop imports another.
 */
import path from 'node:path';

const below = {
  'src/profile': [],
  'src/offline': [],
  'src/activities': [],
  'src/assets': [],
  'src/feedback': ['src/profile'],
  'src/ui': ['src/profile', 'src/feedback', 'src/activities'],
  'src/engine/core': [],
  'src/engine/storage': ['src/engine/core', 'src/profile'],
  'src/engine/kit': [
    'src/engine/core',
    'src/engine/storage',
    'src/ui',
    'src/feedback',
    'src/profile',
    'src/activities',
  ],
  'src/engine/testing': ['src/engine', 'src/ui', 'src/feedback', 'src/profile', 'src/activities'],
  'src/shell': ['src/engine', 'src/ui', 'src/activities', 'src/profile', 'src/feedback', 'src/offline'],
  'src/workshops/*': ['src/engine', 'src/shell', 'src/ui', 'src/activities', 'src/profile', 'src/feedback'],
  // The carnet describes every workshop's mistakes through their pure models.
  // The root: it may import every layer, and none may import it.
  'src/app': null,
  'src/carnet': [
    'src/engine',
    'src/shell',
    'src/ui',
    'src/activities',
    'src/profile',
    'src/feedback',
    'src/workshops',
  ],
};

const inside = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** The layer a file belongs to ("src/workshops/time" for a time workshop file), or null. */
export function layerOf(file) {
  let best = null;
  for (const key of Object.keys(below)) {
    const folder = key.endsWith('/*') ? key.slice(0, -2) : key;
    if (!inside(file, folder)) continue;
    const layer = key.endsWith('/*')
      ? file
          .split('/')
          .slice(0, folder.split('/').length + 1)
          .join('/')
      : folder;
    if (!best || layer.length > best.length) best = layer;
  }
  return best;
}

function allowed(fromLayer) {
  const key = fromLayer.startsWith('src/workshops/') ? 'src/workshops/*' : fromLayer;
  return below[key];
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');

/** Why `from` may not import `to` (both relative to the project root), or null when it may. */
export function layerFault(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (!a || !b || a === b || inside(to, a)) return null;
  // The engine's test doubles are for tests of any layer, and for nothing else.
  if (inside(to, 'src/engine/testing')) return isTest(from) ? null : `${a} may not import test doubles.`;
  const ok = allowed(a);
  if (ok === null || ok === undefined) return null;
  if (ok.some((folder) => inside(to, folder)) || inside(to, 'src/assets')) return null;
  return `${a} may not import ${b}: folders import only downward.`;
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const root = context.cwd ?? process.cwd();
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (!file.startsWith('src/')) return {};
    const check = (node) => {
      const imported = node.source?.value;
      if (typeof imported !== 'string' || !imported.startsWith('.')) return;
      const target = path
        .relative(root, path.resolve(path.dirname(context.filename), imported))
        .split(path.sep)
        .join('/');
      const fault = layerFault(file, target);
      if (fault) context.report({ node: node.source, message: fault });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export const layersPlugin = { rules: { downward: rule } };
