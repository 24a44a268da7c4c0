import { expect, test as base, type Page } from "@playwright/test"

export interface FailureRule {
  path: string
  status?: number
  delayMs?: number
  malformed?: boolean
  hangUp?: boolean
  times?: number
  /** A JSON body sent instead of the real reply. */
  body?: unknown
}

export interface SeededUser {
  id: string
  email: string
  gaId: string
  sessionToken: string
  favourites: string[]
}

/** Talks to the local API's control endpoints. */
export class LocalApiControl {
  constructor(private readonly origin: string) {}

  private async post(path: string, body?: unknown) {
    const response = await fetch(`${this.origin}/__control/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!response.ok) throw new Error(`control ${path} failed: ${response.status}`)
    return response.json() as Promise<unknown>
  }

  reset() {
    return this.post("reset")
  }

  fail(...rules: FailureRule[]) {
    return this.post("fail", rules)
  }

  /** Runs the forecasts on a chosen time (it runs on from there); null goes back to now. */
  setForecastClock(now: Date | null) {
    return this.post("forecast", { now: now === null ? null : now.getTime() })
  }

  createUser(fields: Partial<SeededUser> & { email?: string; password?: string } = {}) {
    return this.post("users", fields) as Promise<SeededUser>
  }

  async log(): Promise<{ method: string; path: string; status: number }[]> {
    const response = await fetch(`${this.origin}/__control/log`, { method: "POST" })
    return (await response.json()) as { method: string; path: string; status: number }[]
  }
}

/** Puts values into the web build's key-value stores before the app's code runs. */
export async function seedStorage(page: Page, values: Record<string, Record<string, unknown>>) {
  const entries: [string, string][] = []
  for (const [id, keys] of Object.entries(values)) {
    for (const [key, value] of Object.entries(keys)) {
      entries.push([`${id}\\${key}`, typeof value === "string" ? value : JSON.stringify(value)])
    }
  }
  await page.addInitScript((pairs: [string, string][]) => {
    if (sessionStorage.getItem("__seeded")) return
    for (const [key, value] of pairs) localStorage.setItem(key, value)
    sessionStorage.setItem("__seeded", "1")
  }, entries)
}

/** The app's start-up status, published on the page for tests. */
export async function appStatus(page: Page): Promise<string | null> {
  return page.evaluate(() => document.documentElement.dataset.appStatus ?? null)
}

export const test = base.extend<{ api: LocalApiControl }>({
  api: async ({}, use) => {
    const control = new LocalApiControl(process.env.E2E_ORIGIN ?? "")
    await control.reset()
    await use(control)
  },
})

export { expect }
