/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03]);

/** Packages with native code the app imports; each must reach the phone's bundle. */
export const NATIVE_MODULES = [
  'react-native-blob-util',
  'react-native-pdf',
  'expo-secure-store',
  'expo-video',
  'expo-calendar',
  'expo-mail-composer',
  'expo-web-browser',
  'expo-status-bar',
  'expo-splash-screen',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-gesture-handler',
  '@react-native-async-storage/async-storage',
];

/** Browser-only code that would only weigh the phone's bundle down, or break it. */
const BROWSER_ONLY = ['pdfjs-dist', 'react-dom', 'react-native-web'];

export const BUNDLE_BUDGET_BYTES = 5 * 1024 * 1024;

export type AndroidBundle = {
  bytes: Buffer;
  /** The source map's `sources`: every module that went into the bundle. */
  sources: string[];
};

function inPackage(source: string, name: string): boolean {
  return source.includes(`/node_modules/${name}/`);
}

/** The app's own web variants: `app/**` files named `*.web.*`. */
function isAppWebFile(source: string): boolean {
  return /(^|\/)app\/(?!.*node_modules).*\.web\.[cm]?[jt]sx?$/.test(source);
}

export function bundleProblems({ bytes, sources }: AndroidBundle): string[] {
  const problems: string[] = [];
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    problems.push('the bundle is not Hermes bytecode');
  }
  if (bytes.length > BUNDLE_BUDGET_BYTES) {
    problems.push(`the bundle is ${bytes.length} bytes, over the ${BUNDLE_BUDGET_BYTES} budget`);
  }
  for (const name of NATIVE_MODULES) {
    if (!sources.some((source) => inPackage(source, name))) problems.push(`${name} is missing`);
  }
  for (const name of BROWSER_ONLY) {
    if (sources.some((source) => inPackage(source, name)))
      problems.push(`${name} is in the bundle`);
  }
  for (const source of sources.filter(isAppWebFile)) {
    problems.push(`the web file ${source} is in the bundle`);
  }
  return problems;
}
