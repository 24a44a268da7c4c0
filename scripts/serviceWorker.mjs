// The web export's service worker: it precaches every file of the export (and the map library's
// worker script, which the map loads beside them) so the app starts without network. API replies
// and map tiles are never cached by it: the app keeps those in its own stores and files.
import { copyFileSync, mkdirSync } from "node:fs"
import { join } from "node:path"

import { generateSW } from "workbox-build"

const ROOT = new URL("..", import.meta.url).pathname

const MAP_WORKER = join(ROOT, "node_modules", "maplibre-gl", "dist", "maplibre-gl-worker.mjs")

/** Writes "sw.js" into a web export folder; resolves with the number of precached files. */
export async function writeServiceWorker(outputDir) {
  // The map asks for its worker at "/maplibre/…" of the page's own origin (a module worker must
  // come from there), so a copy in the export is precached with the rest.
  mkdirSync(join(outputDir, "maplibre"), { recursive: true })
  copyFileSync(MAP_WORKER, join(outputDir, "maplibre", "maplibre-gl-worker.mjs"))

  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    // Every chunk, style sheet, font, picture and page of the export, however it is split.
    globPatterns: ["**/*.{js,mjs,css,html,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico,mp4}"],
    globIgnores: ["sw.js", "**/*.map"],
    swDest: join(outputDir, "sw.js"),
    mode: "production",
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The main bundle is several MB; nothing of the export may be left out.
    maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // A new export takes over at the next online start, and the old files are deleted. Pages come
    // from the network first (see below), so the page that starts is already the new export.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/" is not answered from the precache: that would start the old export while a new one is out.
    directoryIndex: null,
    runtimeCaching: [
      {
        // Pages from the network, so that the server's own pages stay its own and are never kept;
        // the app's page from the precache when the network fails. Not in a frame: the server's
        // pages shown there (sign-in, articles) would start a second app inside the first.
        urlPattern: ({ request }) =>
          request.mode === "navigate" && request.destination === "document",
        handler: "NetworkOnly",
        options: { precacheFallback: { fallbackURL: "/index.html" } },
      },
    ],
  })
  for (const warning of warnings) console.warn(`service worker: ${warning}`)
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`)
  return count
}
