// Ships the packaged documents (the chapters' folders and the error document) and the search's files built
// from them (the index, and the texts of each document's sections) with the native apps: among the Android
// assets, and as a folder of the iOS app bundle, which is all the iOS web view may read. The web build
// serves the same files from its root: scripts/publish-documents.mjs.
// Beside them goes a manifest listing every document file, which both targets ask whether a document
// exists: a web server's answer cannot tell, since static hosts answer unknown paths with the app's page.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { globSync } = require('tinyglobby');

// The app's own TypeScript: the names it reads the documents by.
require('tsx/cjs');
const { iosDocumentsFolder: iosFolder, manifestName } = require('../src/platform/assets/AssetBundle.ts');

const sourceFolder = 'assets';
const entries = ['downloaded_assets', 'frond_sys_tessaly_error_page.html'];
// The chapters' shared look and behaviour, written once and given to every chapter folder under the names
// its documents use.
const chapterStylesheet = { source: 'chapter.css', name: 'style.css' };
const chapterScript = { source: 'chapter.js', name: 'chapter.js' };

/** Every file of the packaged documents under `folder`, as paths from it with forward slashes, sorted. */
const packagedFiles = (folder) =>
  globSync(
    entries.flatMap((entry) => [entry, `${entry}/**`]),
    { cwd: folder, dot: true },
  ).sort();

/**
 * Replaces the documents under `destination` by fresh copies, and their manifest and search files by ones
 * built from them; a missing source fails the build. `publishHtml`, when given, rewrites each HTML document
 * on the way: (html, read a packaged file by an address relative to the document) → html.
 */
function copyPackagedDocuments(projectRoot, destination, publishHtml) {
  const source = path.join(projectRoot, sourceFolder);
  for (const entry of entries) {
    const target = path.join(destination, entry);
    fs.rmSync(target, { recursive: true, force: true });
    fs.cpSync(path.join(source, entry), target, { recursive: true });
  }
  const chapters = path.join(destination, 'downloaded_assets');
  for (const chapter of fs.readdirSync(chapters, { withFileTypes: true })) {
    if (!chapter.isDirectory()) continue;
    for (const shared of [chapterStylesheet, chapterScript]) {
      fs.copyFileSync(path.join(source, shared.source), path.join(chapters, chapter.name, shared.name));
    }
  }
  const files = packagedFiles(destination);
  if (publishHtml) {
    for (const file of files.filter((name) => /\.html?$/i.test(name))) {
      const target = path.join(destination, file);
      // A packaged file the document names by a relative address, as text; nothing outside the documents.
      const readBeside = (href) => {
        const beside = path.posix.normalize(path.posix.join(path.posix.dirname(file), decodeURI(href.split(/[?#]/)[0])));
        return files.includes(beside) ? fs.readFileSync(path.join(destination, beside), 'utf8') : undefined;
      };
      fs.writeFileSync(target, publishHtml(fs.readFileSync(target, 'utf8'), readBeside));
    }
  }
  fs.writeFileSync(path.join(destination, manifestName), JSON.stringify(files, null, 1) + '\n');
  // Loaded only here: reading the app config needs none of the index builder.
  require('../scripts/lib/documentIndex.ts').writeSearchFiles(projectRoot, destination);
}

const withAndroidDocuments = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyPackagedDocuments(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return config;
    },
  ]);

const withIosDocuments = (config) => {
  config = withDangerousMod(config, [
    'ios',
    (config) => {
      const { projectRoot, platformProjectRoot, projectName } = config.modRequest;
      copyPackagedDocuments(projectRoot, path.join(platformProjectRoot, projectName, iosFolder));
      return config;
    },
  ]);
  return withXcodeProject(config, (config) => {
    const { projectName } = config.modRequest;
    const project = config.modResults;
    // A folder reference, so the bundle keeps the documents' folder tree and their relative links work.
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: `${projectName}/${iosFolder}`,
      groupName: projectName,
      project,
      isBuildFile: true,
    });
    for (const reference of Object.values(project.pbxFileReferenceSection())) {
      if (typeof reference !== 'object' || reference.name !== `"${iosFolder}"`) continue;
      reference.lastKnownFileType = 'folder';
      // Unset fields would be written out as the word "undefined".
      for (const [key, value] of Object.entries(reference)) if (value === undefined) delete reference[key];
    }
    return config;
  });
};

const withPackagedDocuments = (config) => withIosDocuments(withAndroidDocuments(config));

module.exports = withPackagedDocuments;
module.exports.copyPackagedDocuments = copyPackagedDocuments;
module.exports.chapterStylesheet = chapterStylesheet;
module.exports.chapterScript = chapterScript;
