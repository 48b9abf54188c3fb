// A static host for a built site, on the loopback only, serving it as `npm start` does: the
// brotli or gzip copies made at build time, with a production host's headers.
import { createServer } from 'node:http';
import { builtSiteHandler } from '../builtSite.mjs';

/** Serves `dir` on 127.0.0.1:`port`; unknown paths without an extension answer the start page. */
export async function serveStatic(dir, port) {
  const handle = builtSiteHandler(dir);
  const server = createServer((req, res) => {
    handle(req, res).then(
      (handled) => handled || res.writeHead(405).end(),
      () => res.writeHead(500).end(),
    );
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
