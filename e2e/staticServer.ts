import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

// @ts-expect-error plain ESM helper without types
import { contentTypes } from '../scripts/contentTypes.mjs';

const types: Record<string, string> = contentTypes;

export interface StaticServer {
  url: string;
  /** Paths asked for since the start, in order. */
  requests: string[];
  /** Serves another directory from now on (a new version of the app). */
  serve(dir: string): void;
  close(): Promise<void>;
}

/**
 * A static host for a built app, like a production one: unknown paths answer the start page.
 * Closing it really cuts the network, which an offline browser context does not do for the
 * service worker's own requests.
 */
export async function startStaticServer(dir: string, port = 0): Promise<StaticServer> {
  let root = dir;
  const requests: string[] = [];
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    requests.push(path);
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const body = await readFile(file);
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(body);
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(port, resolve));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://localhost:${actualPort}`,
    requests,
    serve(next) {
      root = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
