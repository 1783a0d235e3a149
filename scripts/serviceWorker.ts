import path from 'node:path';
import { generateSW } from 'workbox-build';

/**
 * Writes `sw.js` into an exported web app: Workbox lists the build's scripts, pictures and fonts
 * with their revisions, so the app starts without a network after one visit. The new worker of
 * a later build waits until every tab of the old one has closed, so one page never mixes the
 * scripts of two builds; its old precache is then removed.
 */
export async function writeServiceWorker(webRoot: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: webRoot,
    globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,gif,svg,ico,ttf,woff,woff2,json}'],
    // The icon fonts and navigation pictures are exported under assets/node_modules, which
    // Workbox leaves out by default.
    globIgnores: ['sw.js'],
    swDest: path.join(webRoot, 'sw.js'),
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Any address of the app opens its page offline too; the API and files never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/files(\/|$)/],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Documents and attachments the member has opened, read from here when offline. The
        // app empties this cache when the session ends.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/files/'),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'torvel-files',
          networkTimeoutSeconds: 10,
          expiration: { maxEntries: 40, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          // A file's signature changes each time it is signed; its path names it.
          matchOptions: { ignoreSearch: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
}
