// Builds what the app's search reads of the packaged documents, their index and the texts their snippets
// are cut from: run by the publish step for the web build and by the config plugin at prebuild, always
// from the documents as they are then. The app itself never parses a document's HTML.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { globSync } from 'tinyglobby';

import { type AssetBundle, manifestBundle, packagedPath } from '../../src/platform/assets/AssetBundle';
import { sectionAbbreviations } from '../../src/search/abbreviations';
import { buildSearchFiles, type IndexedSection, sectionTextsFolder } from '../../src/search/documentIndex';
import { documentSections } from './documentSections';

const documentsFolder = 'downloaded_assets';

/** Every section of every document of the chapters under `assetsDir`/downloaded_assets, by folder and path. */
export function packagedSections(assetsDir: string): IndexedSection[] {
  const root = join(assetsDir, documentsFolder);
  const folders = readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  return folders
    .map((folder) => folder.name)
    .sort()
    .flatMap((folder) => {
      const documents = globSync('**/*.{html,htm}', { cwd: join(root, folder), dot: true, caseSensitiveMatch: false }).sort();
      return documents.flatMap((file) => {
        const documentPath = `${documentsFolder}/${folder}/${file}`;
        const { title, sections } = documentSections(readFileSync(join(assetsDir, documentPath), 'utf8'));
        // A chapter's route names its folder, as app links do.
        return sections.map((section) => ({ ...section, route: `/${folder}`, documentPath, title }));
      });
    });
}

/** The search's files for the documents under `assetsDir`, by asset path, as they are packaged. */
export function searchFilesOf(assetsDir: string): ReadonlyMap<string, string> {
  const sections = packagedSections(assetsDir);
  return buildSearchFiles(sections, sectionAbbreviations(sections));
}

/** The documents under `assetsDir` with the search's files, as the app reads them from its bundle. */
export function packagedAssetsOf(assetsDir: string): AssetBundle {
  const files = searchFilesOf(assetsDir);
  return manifestBundle(async (assetPath) => files.get(assetPath) ?? readFileSync(join(assetsDir, packagedPath(assetPath)), 'utf8'));
}

/** Writes the search's files for the project's documents into a folder of packaged documents, replacing any there. */
export function writeSearchFiles(projectRoot: string, destination: string): void {
  // Texts of a document since removed would still be packaged.
  rmSync(join(destination, packagedPath(sectionTextsFolder)), { recursive: true, force: true });
  for (const [assetPath, text] of searchFilesOf(join(projectRoot, 'assets'))) {
    const file = join(destination, packagedPath(assetPath));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}
