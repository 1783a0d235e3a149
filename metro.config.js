const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo's web form of `import.meta.url` reads the entry script's address while that script runs;
// required later, as inline requires would, it finds none and the PDF view's worker cannot start.
const readsStartingScript = path.join(
  path.dirname(require.resolve('expo/package.json')),
  'src/winter/ImportMetaRegistry.ts',
);

// A module's factory runs when the module is first used rather than when the bundle starts: the
// web's first screen no longer pays for the modules that only later screens call.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [readsStartingScript]: true } },
  },
});

// htmlparser2's index also brings its DOM builder, feed reader and serializer, with a third copy
// of the HTML entity tables; the app uses only its streaming parser (lint keeps it so), so the
// bundles take the parser's own module.
const htmlParserModule = path.join(
  path.dirname(require.resolve('htmlparser2')),
  '..',
  'esm',
  'Parser.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserModule };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
