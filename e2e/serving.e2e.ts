/*
 * Compares what the server sends with the files in dist, down to the bytes, along with the status
 * and the headers for type, encoding, cache and length. The entry's script and stylesheet names
 * come from the Vite manifest, read as the module loads, so the build has to exist before the
 * tests are even listed. Requests use node:http, which leaves a compressed body as it is for the
 * test to decode.
 */
import { expect, test } from '@playwright/test';
import { get, type IncomingHttpHeaders } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const dist = join(process.cwd(), 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  { file: string; isEntry?: boolean; css?: string[] }
>;
const entry = Object.values(manifest).find((c) => c.isEntry)!;

/** One answer as it went over the wire (a browser's client would decode it). */
function fetchRaw(
  url: string,
  accept: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': accept } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    }).on('error', reject);
  });
}

// The server `npm start` and these tests run (vite preview) sends the build as a production host
// would: the copies compressed at build time, with the original's type and the cache policy.
test.describe('the build as served', () => {
  // The second path matches no file and is still answered with the start page, under the same
  // no-cache policy.
  const files = [
    { path: '/', file: 'index.html', type: /^text\/html/, cache: 'no-cache' },
    { path: '/un/chemin/inconnu', file: 'index.html', type: /^text\/html/, cache: 'no-cache' },
    { path: `/${entry.file}`, file: entry.file, type: /^text\/javascript/, cache: /immutable/ },
    { path: `/${entry.css![0]}`, file: entry.css![0]!, type: /^text\/css/, cache: /immutable/ },
    { path: '/sw.js', file: 'sw.js', type: /^text\/javascript/, cache: 'no-cache' },
  ];

  for (const { path, file, type, cache } of files) {
    test(`${path} comes in brotli, else gzip, else as is`, async ({ baseURL }) => {
      const original = readFileSync(join(dist, file));
      // Each row holds the encodings accepted, the Content-Encoding expected and the way to decode
      // the body. The first row accepts gzip too, so getting br shows which one is preferred.
      for (const [accept, encoding, decode] of [
        ['gzip, deflate, br', 'br', brotliDecompressSync],
        ['gzip', 'gzip', gunzipSync],
        ['identity', undefined, (b: Buffer) => b],
      ] as const) {
        const { status, headers, body } = await fetchRaw(new URL(path, baseURL).href, accept);
        expect(status).toBe(200);
        expect(headers['content-encoding'], accept).toBe(encoding);
        expect(headers['content-type']).toMatch(type);
        expect(headers['cache-control']).toMatch(cache);
        expect(headers.vary).toBe('Accept-Encoding');
        // Content-Length counts the bytes sent, so it is compared with the body before decoding.
        expect(Number(headers['content-length'])).toBe(body.length);
        expect(decode(body).equals(original), accept).toBe(true);
        if (encoding) expect(body.length).toBeLessThan(original.length);
      }
    });
  }

  test('a missing file is a 404, not the start page', async ({ request }) => {
    const response = await request.get('/assets/introuvable.js');
    expect(response.status()).toBe(404);
  });
});
