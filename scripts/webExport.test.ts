import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildAppDefinition } from '../src/model/buildAppDefinition';
import { project } from '../src/project';
import { textFaces } from '../src/ui/textFaces.web';

const root = join(__dirname, '..');
const hash = (seed: string) => seed.repeat(32).slice(0, 32);

/** The page's content policy, from the module that writes it (ESM, so in a process of its own). */
function pagePolicy(options: { devServer?: boolean } = {}): string {
  const url = pathToFileURL(join(root, 'scripts', 'lib', 'pagePolicy.mjs')).href;
  const script = `import { pagePolicy } from '${url}'; process.stdout.write(pagePolicy(${JSON.stringify(options)}));`;
  return spawnSync('node', ['--input-type=module', '-e', script], { encoding: 'utf8' }).stdout;
}
const policyTag = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;

const bundle = `/_expo/static/js/web/index-${hash('a')}.js`;
const exportPage =
  `<!DOCTYPE html><html><head>${policyTag(pagePolicy())}<title>%PAGE_TITLE%</title><!--first-screen-head--></head>` +
  `<body><div id="root"></div><!--first-screen--><script src="${bundle}" defer></script></body></html>`;

/**
 * A small web export: the page with the template's markers, a bundle, the manifest, the fonts, a chapter,
 * the error document and the files to leave out.
 */
const exportFiles: Record<string, string> = {
  'index.html': exportPage,
  [bundle.slice(1)]: '// the app',
  'manifest.webmanifest': '{}',
  ...Object.fromEntries(Object.values(textFaces).map((path) => [path.slice(1), 'font'])),
  [`assets/fonts/MaterialIcons.${hash('d')}.ttf`]: 'font',
  'downloaded_assets/custompage_1/index.html': '<h1>Chapter</h1>',
  'downloaded_assets/custompage_1/style.css': 'body {}',
  'frond_sys_tessaly_error_page.html': '<h1>Error</h1>',
  'register-service-worker.js': '// registers the worker',
  'metadata.json': '{}',
  [bundle.slice(1) + '.map']: '{}',
};

function writeExport(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'osteolume-export-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

const finish = (folder: string) =>
  spawnSync('node', [join(root, 'scripts', 'finish-web-export.mjs'), folder], { cwd: root, encoding: 'utf8' });

/** Runs `name` of a script module on `folder` with `options`, in a process of its own: the modules are ESM. */
function runExported(module: string, name: string, folder: string, options: object = {}) {
  const url = pathToFileURL(join(root, 'scripts', 'lib', module)).href;
  const script = `import { ${name} } from '${url}'; await ${name}(process.argv[1], ${JSON.stringify(options)});`;
  return spawnSync('node', ['--input-type=module', '-e', script, folder], { cwd: root, encoding: 'utf8' });
}

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const header = readFileSync(file);
  return `${header.readUInt32BE(16)}x${header.readUInt32BE(20)}`;
}

describe('the page template', () => {
  it('is written with the launch colour of the app config and the project icons, the bundler placeholders kept', () => {
    const folder = mkdtempSync(join(tmpdir(), 'osteolume-public-'));
    try {
      const { status, stderr } = runExported('webShell.mjs', 'writeWebShell', folder);
      if (status !== 0) throw new Error(stderr);
      const page = readFileSync(join(folder, 'index.html'), 'utf8');
      expect(page).toContain('html {\n        background: #0B141B;');
      expect(page).toContain('background: #0B141B url(/icons/icon-192.png) center / 96px no-repeat;');
      expect(page).not.toContain('%LAUNCH_COLOR%');
      // Each page of the export is named for its address once its first screen is written.
      expect(page).toContain('<title>%PAGE_TITLE%</title>');
      // Every placeholder of its own is filled in; the title is the export's to fill, the language the bundler's.
      expect(page.match(/%[A-Z_]+%/g)).toEqual(['%LANG_ISO_CODE%', '%PAGE_TITLE%']);
      expect(pngSize(join(folder, 'icons', 'icon-192.png'))).toBe('192x192');
      expect(page).toContain(policyTag(pagePolicy()));
      // What makes it an installable web app, in the template itself.
      expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
      expect(page.slice(0, page.indexOf('</head>'))).toContain('<script src="/register-service-worker.js" defer></script>');
      const manifest = JSON.parse(readFileSync(join(folder, 'manifest.webmanifest'), 'utf8'));
      expect(manifest).toMatchObject({
        name: 'Osteolume',
        short_name: 'Osteolume',
        start_url: '/',
        display: 'standalone',
        background_color: '#0B141B',
        theme_color: '#45443E',
      });
      expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
      expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(true);
      for (const icon of manifest.icons) expect(pngSize(join(root, 'src', 'project', icon.src))).toBe(icon.sizes);
      // Where the first screen rendered at build time goes.
      expect(page).toContain('<!--first-screen-head-->');
      expect(page).toContain('<div id="root"></div>\n    <!--first-screen-->');
      expect(page).toContain("matchMedia('(min-width: 1024px)')");
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);

  it("names the dev server's page, which has no first screen, after the app", () => {
    const folder = mkdtempSync(join(tmpdir(), 'osteolume-public-'));
    try {
      const { status, stderr } = runExported('webShell.mjs', 'writeWebShell', folder, { devServer: true });
      if (status !== 0) throw new Error(stderr);
      expect(readFileSync(join(folder, 'index.html'), 'utf8')).toContain('<title>Osteolume</title>');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);

  it("allows eval for the dev server's page alone, which evaluates its split bundles from their text", () => {
    const strict = pagePolicy();
    expect(strict).toContain("script-src 'self' 'unsafe-inline';");
    expect(strict).not.toContain('unsafe-eval');
    expect(pagePolicy({ devServer: true })).toBe(
      strict.replace("script-src 'self' 'unsafe-inline';", "script-src 'self' 'unsafe-inline' 'unsafe-eval';"),
    );
  });
});

describe('finishing a web export', () => {
  let folder: string;
  let page: string;

  beforeAll(() => {
    folder = writeExport(exportFiles);
    const { status, stderr } = finish(folder);
    if (status !== 0) throw new Error(stderr);
    page = readFileSync(join(folder, 'index.html'), 'utf8');
  }, 30_000);
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const pageAt = (file: string) => readFileSync(join(folder, file), 'utf8');

  it("declares and preloads the first screen's fonts as the font loader gives them, and no other font", () => {
    const head = page.slice(0, page.indexOf('</head>'));
    for (const [family, href] of Object.entries(textFaces)) {
      expect(head).toContain(`<link rel="preload" href="${href}" as="font" crossorigin="">`);
      expect(head).toContain(`@font-face{font-family:"${family}";src:url("${href}");font-display:auto}`);
    }
    // The icons are drawn from paths; an icon font the export still carries is not fetched.
    expect(head).not.toContain('MaterialIcons');
  });

  it("writes each address's own title and first screen, in both widths, with the style sheet it draws with, and leaves the scripts as they were", () => {
    const chapter = project.pages.find((entry) => entry.kind === 'custom')!;
    const cases = [
      ['index.html', 'Dashboard'],
      ['about.html', 'About'],
      [`${chapter.route.slice(1)}.html`, chapter.title],
    ] as const;
    for (const [file, title] of cases) {
      const html = pageAt(file);
      // The tab's title as the running app gives it there.
      expect(html).toContain(`<title>${title} · Osteolume</title>`);
      const address = file === 'index.html' ? '/' : '/' + file.replace('.html', '');
      for (const name of ['narrow', 'wide']) {
        const start = html.indexOf(`<template id="first-screen-${name}" data-address="${address}">`);
        expect(start).toBeGreaterThan(html.indexOf('<div id="root"></div>'));
        expect(html.slice(start, html.indexOf('</template>', start))).toContain(`>${title}</h1>`);
      }
      expect(html).toContain('<style id="react-native-stylesheet">');
      expect(html).toContain(`<script src="${bundle}" defer></script></body>`);
      expect(html).not.toContain('<!--first-screen');
    }
    // Each page's heading is its own.
    expect(pageAt('about.html')).not.toContain(`>${chapter.title}</h1>`);
  });

  it('precaches every file of the build but itself and the build records, each by its revision and the digest of its content', () => {
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:"[0-9a-f]{32}",integrity:"sha384-([^"]+)"\}/g)].map(
      ([, url, digest]) => ({
        url: url ?? '',
        digest,
      }),
    );
    const pages = buildAppDefinition(project).pages.map(({ page: { route } }) => `${route.slice(1)}.html`);
    const expected = Object.keys(exportFiles)
      .filter((path) => path !== 'metadata.json' && !path.endsWith('.map'))
      .concat(pages);
    expect(entries.map(({ url }) => url).sort()).toEqual(expected.sort());
    for (const { url, digest } of entries) {
      expect(digest).toBe(
        createHash('sha384')
          .update(readFileSync(join(folder, url)))
          .digest('base64'),
      );
    }
  });

  it("refuses a page that the dev server's template left, with its looser policy", () => {
    const loose = writeExport({
      ...exportFiles,
      'index.html': exportPage.replace(policyTag(pagePolicy()), policyTag(pagePolicy({ devServer: true }))),
    });
    try {
      const { status, stderr } = finish(loose);
      expect(status).not.toBe(0);
      expect(stderr).toContain("does not carry the export's content policy");
    } finally {
      rmSync(loose, { recursive: true, force: true });
    }
  }, 30_000);

  it("writes the hosts' rules: each of the app's addresses answered with its own page, hashed files cached for good, no framing", () => {
    const redirects = readFileSync(join(folder, '_redirects'), 'utf8').trim().split('\n');
    const routes = buildAppDefinition(project).pages.map(({ page }) => page.route);
    expect(redirects).toEqual(routes.map((route) => `${route} ${route}.html 200`));
    expect(redirects).toEqual(
      expect.arrayContaining(['/about /about.html 200', '/custompage_1649870792_e5977713ba /custompage_1649870792_e5977713ba.html 200']),
    );
    const headers = readFileSync(join(folder, '_headers'), 'utf8');
    expect(headers).toContain("/*\n  Content-Security-Policy: default-src 'self';");
    expect(headers).toContain('  X-Frame-Options: SAMEORIGIN\n');
    expect(headers).toContain('/_expo/static/*\n  Cache-Control: public, max-age=31536000, immutable\n');
    // Each host joins the values that two of its rules give one header.
    expect(headers.match(/Cache-Control/g)).toHaveLength(2);
    const serve = JSON.parse(readFileSync(join(folder, 'serve.json'), 'utf8'));
    expect(serve.rewrites).toContainEqual({ source: '/about', destination: '/about.html' });
    expect(serve.rewrites).toContainEqual({ source: '/', destination: '/index.html' });
    expect(readFileSync(join(folder, '404.html'), 'utf8')).toBe(page);
  });

  it('fails with the name of a first screen font that the export lacks, leaving the page as it was', () => {
    const missing = textFaces.Lato_700Bold.slice(1);
    const fontless = Object.fromEntries(Object.entries(exportFiles).filter(([path]) => path !== missing));
    const broken = writeExport(fontless);
    try {
      const { status, stderr } = finish(broken);
      expect(status).not.toBe(0);
      expect(stderr).toContain(`The export has no font /${missing}`);
      expect(readFileSync(join(broken, 'index.html'), 'utf8')).toBe(exportPage);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  }, 30_000);
});
