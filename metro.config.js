// The bundler's settings: Expo's, with the web build's modules evaluated where they are first used.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Every script file under `folder`, by its absolute path. */
function scriptsUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.[cm]?js$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

// The crash reporter's packages ship an ESM and a CommonJS build of their core. A require moved to where
// its binding is used resolves as CommonJS, one left at the top of a module as ESM, so their chunk would
// carry both; it loads at an idle moment, where moving requires gains nothing.
const keptInPlace = () =>
  Object.fromEntries(
    ['@sentry', '@sentry-internal']
      .flatMap((scope) => scriptsUnder(join(__dirname, 'node_modules', scope)))
      .map((path) => [path, true]),
  );

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return expo;
  // A module's code runs when the app first uses what it exports, not all at once when the page starts:
  // the first draw, which React renders in slices, then takes the modules it needs slice by slice.
  return { ...expo, transform: { ...expo.transform, inlineRequires: { blockList: keptInPlace() } } };
};

module.exports = config;
