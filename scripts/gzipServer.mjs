// A loopback static server for a web export, as a production host would serve it: text files gzipped,
// the app's page for addresses that name no file, and crash-report envelopes accepted and dropped.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
// Formats that are compressed already.
const stored = new Set(['.woff2', '.png', '.ico']);

/** Every file of the export by its URL path, with the bytes to send. Source maps stay unserved. */
function filesOf(root) {
  const files = new Map();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || entry.name.endsWith('.map')) continue;
    const path = join(entry.parentPath, entry.name);
    const extension = extname(entry.name);
    const body = readFileSync(path);
    const gzip = !stored.has(extension);
    files.set('/' + relative(root, path).split(sep).join('/'), {
      type: types[extension] ?? 'application/octet-stream',
      body: gzip ? gzipSync(body, { level: 6 }) : body,
      gzip,
    });
  }
  return files;
}

/** Serves `root` on `port` (0: any free one); resolves to the server, its address in `server.origin`. */
export function serveGzipped(root, port = 0) {
  const files = filesOf(root);
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url, 'http://localhost');
    if (request.method === 'POST') {
      request.resume();
      request.on('end', () => response.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
      return;
    }
    const file = files.get(pathname) ?? (extname(pathname) === '' ? files.get('/index.html') : undefined);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': file.type,
      'cache-control': 'no-cache',
      ...(file.gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : file.body);
  });
  return new Promise((resolveServer, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.origin = `http://127.0.0.1:${server.address().port}`;
      resolveServer(server);
    });
  });
}
