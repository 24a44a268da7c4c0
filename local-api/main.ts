import { startLocalApi } from "./server"

const port = Number(process.env.LOCAL_API_PORT ?? 8787)
const host = process.env.LOCAL_API_HOST ?? "127.0.0.1"

void startLocalApi({
  port,
  host,
  appKey: process.env.API_APP_KEY || undefined,
  staticDir: process.env.LOCAL_API_STATIC_DIR || undefined,
}).then((api) => {
  console.log(`local API listening on ${api.url}`)
})
