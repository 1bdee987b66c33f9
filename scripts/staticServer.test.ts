import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gunzipSync } from 'node:zlib';

import getPort from 'get-port';

import { answerOf } from './lib/loopback';

const root = join(__dirname, '..');
const pageOf = (name: string) => `<!DOCTYPE html><title>${name}</title>`;
const page = pageOf('app');
const bundle = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

/** A finished export with its host rules, for two addresses of the app, each with a page of its own. */
function writeExport(): string {
  const folder = mkdtempSync(join(tmpdir(), 'osteolume-serve-'));
  const files = {
    'index.html': page,
    'about.html': pageOf('about'),
    'custompage_1.html': pageOf('chapter'),
    [bundle]: 'console.log("app");'.repeat(100),
    'sw.js': '// worker',
    'manifest.webmanifest': '{}',
    'downloaded_assets/custompage_1/index.html': '<h1>Chapter</h1>',
    'fonts/Roboto_300Light.woff2': 'font',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  const url = pathToFileURL(join(root, 'scripts', 'lib', 'hostRules.mjs')).href;
  const script = `import { writeHostRules, writeNotFoundPage } from '${url}'; writeHostRules(process.argv[1], ['/about', '/custompage_1']); writeNotFoundPage(process.argv[1]);`;
  const { status, stderr } = spawnSync('node', ['--input-type=module', '-e', script, folder], { encoding: 'utf8' });
  if (status !== 0) throw new Error(stderr);
  return folder;
}

/** Starts `command`, which prints the address it serves on; resolves to that address. */
function start(args: string[], env: Record<string, string>): Promise<[ChildProcess, string]> {
  const server = spawn('node', args, { cwd: root, env: { ...process.env, ...env } });
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) resolve([server, address]);
    };
    server.stdout!.on('data', read);
    server.stderr!.on('data', read);
    server.on('exit', (code) => reject(new Error(`ended (${code}): ${output}`)));
  });
}

describe('npm run serve', () => {
  const folder = writeExport();
  let server: ChildProcess;
  let base = '';
  let port = 0;

  beforeAll(async () => {
    port = await getPort();
    [server, base] = await start(['scripts/serve.mjs', folder], { PORT: String(port) });
  });
  afterAll(() => {
    server.kill();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves on loopback at the port in PORT, and prints the address', () => {
    expect(base).toBe(`http://127.0.0.1:${port}`);
  });

  it.each([
    ['the start address', '/', page],
    ['a page', '/about', pageOf('about')],
    ["a chapter's document address", '/custompage_1?doc=fractures.html#gustilo', pageOf('chapter')],
  ])("answers %s with that address's page, never cached", async (_case, path, expected) => {
    const answer = await answerOf(base + path);
    expect([answer.status, answer.body.toString(), answer.headers['cache-control']]).toEqual([200, expected, 'no-cache']);
  });

  it.each([
    ['a hashed bundle', '/' + bundle, 'public, max-age=31536000, immutable'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['a document', '/downloaded_assets/custompage_1/index.html', 'no-cache'],
    ['a font named without its hash', '/fonts/Roboto_300Light.woff2', 'no-cache'],
  ])('caches %s as its name allows', async (_case, path, caching) => {
    const answer = await answerOf(base + path);
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, caching]);
  });

  it('compresses what it sends, to a client that takes it', async () => {
    const answer = await answerOf(base + '/' + bundle, { headers: { 'accept-encoding': 'gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe(readFileSync(join(folder, bundle), 'utf8'));
  });

  it('forbids framing by other origins, and sends the content policy', async () => {
    for (const path of ['/', '/about', '/' + bundle]) {
      const { headers } = await answerOf(base + path);
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(headers['content-security-policy']).toContain("script-src 'self' 'unsafe-inline';");
    }
  });

  it.each([
    ['a missing script', '/_expo/static/js/web/gone.js', 404],
    ['a path out of the export', '/../package.json', 404],
    ['a malformed escape', '/%E0%A4%A', 400],
  ])('answers %s with no file of it', async (_case, path, status) => {
    expect((await answerOf(base + path)).status).toBe(status);
  });
});

describe('the browser tests’ host with a single-page fallback', () => {
  it('answers a missing script, and a path that does not decode, with the app’s page, as such hosts do', async () => {
    const folder = writeExport();
    const [server, base] = await start(['scripts/e2e-server.mjs', folder, '--fallback'], { E2E_PORT: '0' });
    try {
      for (const path of ['/_expo/static/js/web/gone.js', '/%E0%A4%A']) {
        const answer = await answerOf(base + path);
        expect([answer.status, answer.body.toString()]).toEqual([200, page]);
      }
    } finally {
      server.kill();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
