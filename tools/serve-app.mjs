// Serves the production build compressed, as a web host would, with the settings file
// pointed at the given servers (and the page's policy allowing them). Routes of the app fall back
// to index.html.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { withContentPolicy } from './csp.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

// APP_DIST lets several builds of one checkout be served side by side.
export const DIST = process.env.APP_DIST
  ? normalize(process.env.APP_DIST + sep)
  : fileURLToPath(new URL('../dist/app/browser/', import.meta.url));

/**
 * `brotliQuality` 11 is what a web host's precompressed files use; tests take a faster level,
 * since every test worker compresses the bundle afresh on its first request.
 * `precompress` packs every file before the server starts, as a host serving precompressed files
 * would, so no first request waits for compression.
 * @param {{ port?: number, host?: string, settings?: object, root?: string, brotliQuality?: number,
 *   precompress?: boolean }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function serveApp({
  port = 4300,
  host = '127.0.0.1',
  settings,
  root = DIST,
  brotliQuality = 11,
  precompress = false,
} = {}) {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No build in ${root}: run "npm run build" first.`);
  }
  const cache = new Map();
  const packed = (file, body, encoding) => {
    const key = `${file}|${encoding}`;
    if (!cache.has(key)) {
      cache.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: brotliQuality } })
          : gzipSync(body, { level: 9 }),
      );
    }
    return cache.get(key);
  };

  // The page's policy must allow the servers of the settings served with it.
  const index = join(root, 'index.html');
  const indexBody = () => {
    const html = readFileSync(index);
    return settings
      ? Buffer.from(withContentPolicy(html.toString('utf8'), settings, { standIn: true }))
      : html;
  };

  if (precompress) {
    const walk = (dir) =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
      );
    for (const file of walk(root).filter((f) => COMPRESSIBLE.has(extname(f)))) {
      const body = file === index ? indexBody() : readFileSync(file);
      packed(file, body, 'br');
      packed(file, body, 'gzip');
    }
  }

  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let body;
    let ext;
    let file;
    if (settings && path === '/assets/settings.json') {
      body = Buffer.from(JSON.stringify(settings));
      ext = '.json';
      file = path;
    } else {
      const safe = normalize(join(root, path));
      file = safe.startsWith(root) || safe + sep === root ? safe : join(root, 'index.html');
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      ext = extname(file);
    }
    if (file === index) body = indexBody();
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    const accepts = String(req.headers['accept-encoding'] ?? '');
    if (COMPRESSIBLE.has(ext)) {
      body ??= readFileSync(file);
      const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null;
      res.setHeader('Vary', 'Accept-Encoding');
      if (encoding) {
        res.setHeader('Content-Encoding', encoding);
        res.end(packed(file, body, encoding));
        return;
      }
      res.end(body);
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
