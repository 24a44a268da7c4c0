// `npm start`: the local API and the app in the browser against it.
import { ensureInstalled, expoEnv, run, startLocalApiProcess } from "./lib.mjs"

ensureInstalled()

const apiPort = Number(process.env.LOCAL_API_PORT ?? 8787)
const webPort = Number(process.env.WEB_PORT ?? 8081)
const apiUrl = `http://127.0.0.1:${apiPort}`

const api = await startLocalApiProcess({ port: apiPort })
console.log(`\nBrelvik is starting: open http://localhost:${webPort} in your browser`)
console.log(`(local API at ${apiUrl}; stop both with Ctrl+C)\n`)

// Keep the dev server interactive unless the caller runs under CI.
const env = { ...expoEnv, LOCAL_API_URL: apiUrl, EXPO_NO_TYPESCRIPT_SETUP: "1" }
if (!process.env.CI) delete env.CI
const code = await run("npx", ["expo", "start", "--web", "--port", String(webPort)], { env })
api.kill()
process.exit(code)
