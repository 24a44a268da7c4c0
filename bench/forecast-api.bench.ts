// The local API answering forecast requests with 50 in flight: a bounded loop over loopback
// against a server in its own process, each request timed from send to the last byte of the
// reply. The client asks for gzip as the app's does (and leaves the unpacking, which is the
// client's work, out of the time). Median and 99th percentile beside the target of 20 ms.
import { spawn } from "node:child_process"
import { Agent, get } from "node:http"
import { join } from "node:path"

import { DEFAULT_APP_KEY } from "../local-api/server"

const IN_FLIGHT = 50
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 3000)
const TARGET_MS = 20
const PLACES = [
  "matterhorn", "dufourspitze", "dom", "liskamm", "weisshorn",
  "eiger", "jungfrau", "monch", "piz-bernina", "todi",
] // prettier-ignore
const APP_KEY = process.env.API_APP_KEY || DEFAULT_APP_KEY

function startServer(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ["--import", "tsx", join("local-api", "main.ts")], {
    cwd: join(__dirname, ".."),
    env: { ...process.env, LOCAL_API_PORT: "0", LOCAL_API_HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "inherit"],
  })
  return new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`local API exited (${code})`)))
    child.stdout.on("data", (chunk: Buffer) => {
      const found = /listening on (http:\/\/\S+)/.exec(chunk.toString())
      if (found) resolve({ url: found[1], stop: () => child.kill() })
    })
  })
}

let bytes = 0
const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT })

function request(url: string): Promise<number> {
  const started = performance.now()
  return new Promise((resolve, reject) => {
    get(
      url,
      { agent, headers: { "X-Brelvik-App-Key": APP_KEY, "Accept-Encoding": "gzip" } },
      (response) => {
        if (response.statusCode !== 200)
          reject(new Error(`status ${response.statusCode} for ${url}`))
        response.on("data", (chunk: Buffer) => (bytes += chunk.length))
        response.on("end", () => resolve(performance.now() - started))
      },
    ).on("error", reject)
  })
}

async function run(urls: string[]): Promise<number[]> {
  const latencies: number[] = []
  let next = 0
  const worker = async () => {
    while (next < urls.length) latencies.push(await request(urls[next++]))
  }
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker))
  return latencies
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))]

async function main() {
  const server = await startServer()
  try {
    const urlOf = (place: string) => `${server.url}/api/peaks/${place}/forecast?full=1`
    // First requests make each place's document for this issue period.
    const cold: number[] = []
    for (const place of PLACES) cold.push(await request(urlOf(place)))
    await run(Array.from({ length: 500 }, (_, i) => urlOf(PLACES[i % PLACES.length])))

    bytes = 0
    const started = performance.now()
    const latencies = await run(
      Array.from({ length: REQUESTS }, (_, i) => urlOf(PLACES[i % PLACES.length])),
    )
    const seconds = (performance.now() - started) / 1000
    const median = percentile(latencies, 0.5)
    const p99 = percentile(latencies, 0.99)
    console.log(`${REQUESTS} forecast requests, ${IN_FLIGHT} in flight, ${PLACES.length} places`)
    console.log(
      `first request of a place (document made): ${percentile(cold, 0.5).toFixed(1)} ms (median)`,
    )
    console.log(
      `median: ${median.toFixed(1)} ms, p99: ${p99.toFixed(1)} ms (target < ${TARGET_MS} ms)`,
    )
    console.log(
      `throughput: ${(REQUESTS / seconds).toFixed(0)} requests/s, ${(bytes / REQUESTS / 1000).toFixed(0)} kB a reply`,
    )
    if (median >= TARGET_MS || p99 >= TARGET_MS) {
      console.error("over target")
      process.exitCode = 1
    }
  } finally {
    agent.destroy()
    server.stop()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
