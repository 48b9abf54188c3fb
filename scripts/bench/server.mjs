// A static host for a built site, compressed like a production one, on the loopback only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentTypes as types } from '../contentTypes.mjs';

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** Serves `dir` on 127.0.0.1:`port`; unknown paths without an extension answer the start page. */
export async function serveStatic(dir, port) {
  const root = normalize(dir);
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      // A body keeps Chromium on the origin instead of its own error page.
      if (extname(path)) return void res.writeHead(404, { 'content-type': 'text/plain' }).end('introuvable');
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    const gzip = compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const key = `${file}|${gzip}`;
    if (!cache.has(key)) {
      const body = await readFile(file);
      cache.set(key, gzip ? gzipSync(body) : body);
    }
    res.writeHead(200, {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(cache.get(key));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
