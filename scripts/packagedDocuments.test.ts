import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { globSync } from 'tinyglobby';

import { iosDocumentsFolder, manifestName as manifest, packagedPath } from '../src/platform/assets/AssetBundle';
import { documentIndexPath, sectionTextsPath } from '../src/search/documentIndex';
import { searchFilesOf } from './lib/documentIndex';
import { copyForPrebuild, prebuild, root } from './lib/prebuiltProject';

const indexFile = packagedPath(documentIndexPath);
const assets = join(root, 'assets');

/** Every file under `folder`, as paths relative to it. */
const filesUnder = (folder: string) => globSync('**', { cwd: folder, dot: true }).sort();

const chapters = () => readdirSync(join(assets, 'downloaded_assets'));

// Every chapter folder also gets its copy of the shared stylesheet and script, under these names.
const shared = { 'style.css': 'chapter.css', 'chapter.js': 'chapter.js' };
const documents = () =>
  [
    'frond_sys_tessaly_error_page.html',
    ...filesUnder(join(assets, 'downloaded_assets')).map((file) => `downloaded_assets/${file}`),
    ...chapters().flatMap((chapter) => Object.keys(shared).map((name) => join('downloaded_assets', chapter, name))),
  ].sort();
/** The search's files, by their packaged paths: the index and each document's section texts. */
const searchFiles = (assetsDir: string) =>
  new Map([...searchFilesOf(assetsDir)].map(([assetPath, text]) => [packagedPath(assetPath), text]));
const packaged = () => [...documents(), ...searchFiles(assets).keys(), manifest].sort();
const expectSearchFiles = (folder: string, assetsDir: string) => {
  for (const [file, text] of searchFiles(assetsDir)) expect(readFileSync(join(folder, file), 'utf8')).toBe(text);
};

const expectSharedFiles = (folder: string) => {
  for (const [name, source] of Object.entries(shared)) {
    const text = readFileSync(join(assets, source), 'utf8');
    for (const chapter of chapters()) expect(readFileSync(join(folder, 'downloaded_assets', chapter, name), 'utf8')).toBe(text);
  }
};

describe('packaged documents', () => {
  const { folder: work, remove } = copyForPrebuild();
  afterAll(remove);
  const source = (file: string) => readFileSync(join(work, 'assets', file), 'utf8');

  it.each([
    ['android', join('android', 'app', 'src', 'main', 'assets')],
    ['ios', join('ios', 'Osteolume', iosDocumentsFolder)],
  ] as const)("are copied into the %s project at prebuild, with the search's files built from them", (platform, folder) => {
    expect(prebuild(work, platform).status).toBe(0);
    expect(filesUnder(join(work, folder))).toEqual(packaged());
    expectSearchFiles(join(work, folder), assets);
    expectSharedFiles(join(work, folder));
    expect(JSON.parse(readFileSync(join(work, folder, manifest), 'utf8'))).toEqual(documents());
    // The device's web view shows the documents as they are.
    for (const file of documents().filter((name) => name.endsWith('.html'))) {
      expect(readFileSync(join(work, folder, file), 'utf8')).toBe(source(file));
    }
  });

  it('are bundled on iOS as one folder, keeping their folder tree', () => {
    const project = readFileSync(join(work, 'ios', 'Osteolume.xcodeproj', 'project.pbxproj'), 'utf8');
    const reference = new RegExp(`${iosDocumentsFolder} \\*/ = \\{isa = PBXFileReference;[^}]*\\}`).exec(project)?.[0];
    expect(reference).toMatch(/lastKnownFileType = folder;/);
    expect(reference).not.toMatch(/= undefined;/);
    expect(project).toContain(`${iosDocumentsFolder} in Resources */,`);
  });

  it("replace stale copies in the web build folder, the search's files with those of the documents as they are now", () => {
    const gone = 'downloaded_assets/custompage_gone/index.html';
    const stale = [join(work, 'public', gone), join(work, 'public', packagedPath(sectionTextsPath(gone)))];
    for (const file of stale) {
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, 'old');
    }
    writeFileSync(join(work, 'public', indexFile), '{}');
    writeFileSync(join(work, 'public', 'favicon.ico'), 'kept');
    const edited = join(work, 'assets', 'downloaded_assets', 'custompage_1649871147_2a9c029483', 'index.html');
    writeFileSync(edited, readFileSync(edited, 'utf8').replace('</body>', '<h2 id="zebra">Zebra stripes</h2><p>Striped.</p></body>'));
    const publish = spawnSync('node', [join(work, 'scripts', 'publish-documents.mjs')], { encoding: 'utf8' });
    expect(publish.status).toBe(0);
    expect(stale.filter((file) => existsSync(file))).toEqual([]);
    // Beside them, the app's page and icons (scripts/lib/webShell.mjs).
    const shell = [
      'index.html',
      'manifest.webmanifest',
      ...filesUnder(join(root, 'src', 'project', 'icons')).map((file) => join('icons', file)),
    ];
    expect(filesUnder(join(work, 'public'))).toEqual([...packaged(), ...shell, 'favicon.ico'].sort());
    expectSearchFiles(join(work, 'public'), join(work, 'assets'));
    expect(readFileSync(join(work, 'public', indexFile), 'utf8')).toContain('["zebra","Zebra stripes",');
    expectSharedFiles(join(work, 'public'));
    expect(JSON.parse(readFileSync(join(work, 'public', manifest), 'utf8'))).toEqual(documents());
  });

  it('carry their content policy, frame bridge, style sheet and script in the web build, and nothing else changes', () => {
    const styleSheet = readFileSync(join(work, 'assets', 'chapter.css'), 'utf8');
    const script = readFileSync(join(work, 'assets', 'chapter.js'), 'utf8');
    for (const file of documents().filter((name) => name.endsWith('.html'))) {
      const published = readFileSync(join(work, 'public', file), 'utf8');
      expect(published).toMatch(
        /^<!DOCTYPE html>\s*<html[^>]*>\s*<head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self';/i,
      );
      expect(published).toContain('<script>(function documentBridge(key) {');
      const withoutAdditions = published
        .replace(/\n<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
        .replace(/<script>\(function documentBridge\(key\) \{[\s\S]*?\}\)\(""\);<\/script>\n/, '');
      expect(withoutAdditions).toBe(
        source(file)
          .replace('<link rel="stylesheet" href="style.css">', `<style>\n${styleSheet}\n</style>`)
          .replace('<script src="chapter.js"></script>', `<script>\n${script}\n</script>`),
      );
    }
  });
});
