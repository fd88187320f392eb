// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are written into the transformed files, and the transform cache
// does not know them: without this, a build with other settings (another server origin) would
// reuse files that still hold the old ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
]
  .filter(Boolean)
  .join('-');

// The camera's barcode reader in a browser runs on a WebAssembly file, shipped with the build
// as an asset instead of being fetched from a public address.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// In the web build a module's imports are required where first used, not all at its start: the
// first screen evaluates only the code it draws with, which a phone's slower CPU feels.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The navigation libraries' colour package, with its converters, is some 20 KB of the first web
// script for a handful of methods; the web build gets a small module with just those.
const smallColor = path.join(__dirname, 'app', 'web', 'smallColor.ts');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: smallColor };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
