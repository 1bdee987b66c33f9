import { type AssetBundle, manifestBundle, packagedPath } from './AssetBundle';

// A first screen rendered at build time has no page address yet, and reads no document.
const origin = typeof window === 'undefined' ? 'http://app.invalid' : window.location.origin;

/** The packaged documents sit at the root of the web build (scripts/publish-documents.mjs). */
export const documentFolderAddress = origin + '/';

export const documentAddress = (assetPath: string): string => new URL('/' + packagedPath(assetPath), origin).href;

export const packagedAssets: AssetBundle = manifestBundle(async (assetPath, signal) => {
  const response = await fetch(documentAddress(assetPath), { signal });
  if (!response.ok) throw new Error(`No packaged asset ${assetPath} (${response.status})`);
  return response.text();
});
