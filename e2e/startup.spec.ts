import { expect, seedStorage, test } from "./fixtures"
import type { Page } from "@playwright/test"

const LOADED = ["MinLoaded", "MinAuthLoaded", "FullAuthLoaded"]

async function waitForStatus(page: Page, statuses: string[]) {
  await page.waitForFunction(
    (wanted) => wanted.includes(document.documentElement.dataset.appStatus ?? ""),
    statuses,
  )
  return page.evaluate(() => document.documentElement.dataset.appStatus)
}

const splashHidden = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.splash === "hidden")

function storedUser(fields: { id: string; sessionCookie: string; gaId?: string }) {
  return {
    id: fields.id,
    email: "climber@example.com",
    sessionCookie: fields.sessionCookie,
    gaId: fields.gaId,
    language: "en",
    favouriteLocations: [],
  }
}

test.describe("start-up", () => {
  test("a fresh start runs the sequence and ends loaded, splash hidden, no error", async ({
    page,
    api,
  }) => {
    await page.goto("/")
    expect(await waitForStatus(page, [...LOADED, "Error"])).toBe("MinLoaded")
    await expect.poll(() => splashHidden(page)).toBe(true)
    await expect(page.getByText("A critical error occurred")).toHaveCount(0)
    const paths = async () => (await api.log()).map((entry) => entry.path)
    await expect.poll(paths).toContain("/api/settings")
    expect(await paths()).not.toContain("/api/user")
  })

  test("the app still starts when the server fails settings and user", async ({ page, api }) => {
    const user = await api.createUser()
    await api.fail({ path: "/api/settings", status: 500 }, { path: "/api/user", status: 503 })
    // No analytics id stored: start-up fetches the user, which fails.
    await seedStorage(page, {
      common: { user: storedUser({ id: user.id, sessionCookie: user.sessionToken }) },
    })
    await page.goto("/")
    expect(await waitForStatus(page, ["FullAuthLoaded", "Error"])).toBe("FullAuthLoaded")
    await expect(page.getByText("A critical error occurred")).toHaveCount(0)
  })

  test("a stored user that fails validation is dropped and the app starts signed out", async ({
    page,
  }) => {
    await seedStorage(page, { common: { user: { email: 42, favouriteLocations: "nope" } } })
    await page.goto("/")
    expect(await waitForStatus(page, [...LOADED, "Error"])).toBe("MinLoaded")
    expect(await page.evaluate(() => localStorage.getItem("common\\user"))).toBeNull()
  })

  test("an unreadable stored record ends on the error screen, and a hard reset recovers", async ({
    page,
  }) => {
    await seedStorage(page, { common: { user: "{this is not json" } })
    await page.goto("/")
    expect(await waitForStatus(page, [...LOADED, "Error"])).toBe("Error")
    await expect(page.getByText("A critical error occurred")).toBeVisible()
    await expect.poll(() => splashHidden(page)).toBe(true)

    await page.getByText("Soft reset and try again").click()
    expect(await waitForStatus(page, [...LOADED, "Error"])).toBe("Error")

    await page.getByText("Hard reset").click()
    expect(await waitForStatus(page, LOADED)).toBe("MinLoaded")
    await expect(page.getByText("A critical error occurred")).toHaveCount(0)
  })
})
