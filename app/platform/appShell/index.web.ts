import type { RegisterAppShell } from "./types"

/** The worker that the web export writes beside its files (see scripts/serviceWorker.mjs). */
const WORKER_URL = "/sw.js"

/**
 * Registers the exported build's service worker, which keeps the app's files for a start without
 * network. The development server has no worker, and its files change on every edit.
 */
export const registerAppShell: RegisterAppShell = () => {
  if (__DEV__ || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch(() => {
      // Without a worker the app still runs; it just needs the network to start.
    })
  }
  // After the page's own loading, so the worker's downloads do not compete with it.
  if (document.readyState === "complete") register()
  else window.addEventListener("load", register, { once: true })
}
