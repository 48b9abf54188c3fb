// A built site as a production host serves it: every text file compressed once at build time
// (brotli and gzip, beside the file), then sent as is with the headers the README's deploy
// section asks for. Used by `npm start` (vite preview), the end-to-end server and the bench.
import { createReadStream } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentTypes } from './contentTypes.mjs';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files worth compressing (fonts and pictures other than SVG are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);
/** Below this size a compressed copy saves less than its headers cost. */
const MIN_BYTES = 512;
const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
];

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}

/** Writes `file.br` and `file.gz` beside each compressible file of `dir` (at the highest levels). */
export async function precompress(dir) {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.has(extname(f)));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < MIN_BYTES) return;
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      // A copy that saves nothing is left out: the host then sends the file itself.
      if (br.length < body.length) await writeFile(`${file}.br`, br);
      if (gzipped.length < body.length) await writeFile(`${file}.gz`, gzipped);
      written += 1;
    }),
  );
  return written;
}

/** The cache policy of the deploy section: hashed names forever, the rest checked on every visit. */
export function cacheControl(path) {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const isFile = (path) =>
  stat(path).then(
    (s) => s.isFile(),
    () => false,
  );

/** The encodings the request accepts, best first, among those the host keeps copies in. */
function accepted(header) {
  const accepts = String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  return ENCODINGS.filter((e) => accepts.includes(e.name));
}

/**
 * A request handler for the site in `dir`: unknown paths without an extension answer the start
 * page, unknown files answer 404 with a body (so a browser stays on the origin). Resolves false
 * for a request it leaves to the next handler (a method other than GET or HEAD).
 */
export function builtSiteHandler(dir) {
  const root = normalize(dir);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return true;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return true;
    }
    if (!(await isFile(file))) {
      if (extname(path)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('introuvable');
        return true;
      }
      file = join(root, 'index.html');
      path = '/index.html';
    }
    const ext = extname(file);
    const headers = {
      'content-type': contentTypes[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl(path),
    };
    let sent = file;
    if (COMPRESSIBLE.has(ext)) {
      headers.vary = 'Accept-Encoding';
      for (const encoding of accepted(req.headers['accept-encoding'])) {
        if (await isFile(file + encoding.ext)) {
          sent = file + encoding.ext;
          headers['content-encoding'] = encoding.name;
          break;
        }
      }
    }
    const { size } = await stat(sent);
    headers['content-length'] = String(size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent).pipe(res);
    return true;
  };
}
