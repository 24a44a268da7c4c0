import type { Page } from "@playwright/test"

import { expect, test, type LocalApiControl } from "./fixtures"
import { seedSignedInUser } from "./journeys"

// A device in Zurich with a metric locale: its default units are kilometres per hour, metres
// and degrees Celsius.
test.use({ timezoneId: "Europe/Zurich", locale: "en-GB", viewport: { width: 390, height: 844 } })

/** Places of the Swiss Alps and of the Alps next door in the built-in list. */
const ALPINE = new Set([
  "matterhorn",
  "eiger",
  "jungfrau",
  "mont-blanc",
  "dufourspitze",
  "piz-bernina",
  "titlis",
  "zugspitze",
  "gran-paradiso",
  "pilatus",
])

function storedUser(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem("common\\user") ?? "null"))
}

function storedCommon(page: Page, key: string) {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(`common\\${name}`) ?? "null"), key)
}

/** The places the onboarding list shows, top to bottom. */
async function shownPlaces(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="resort-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-testid") ?? ""))
  return ids
    .filter((id) => id !== "resort-picked" && id !== "resort-not-picked")
    .map((id) => id.slice("resort-".length))
}

/** A user the local API knows, stored as signed in; `activityPreference` null for none. */
async function startSignedIn(
  page: Page,
  api: LocalApiControl,
  {
    favourites = ["eiger"],
    activityPreference = "hike" as string | null,
    common = {} as Record<string, unknown>,
  } = {},
) {
  await seedSignedInUser(page, api, favourites, { activityPreference, stores: { common } })
  await page.goto("/")
}

test.describe("onboarding", () => {
  test("a fresh start in Zurich: the welcome video, Alpine suggestions, two picks, an activity, and a sign-up that keeps them", async ({
    page,
    api,
  }) => {
    await page.goto("/")
    await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
    const video = page.getByTestId("welcome-video").locator("video")
    await expect(video).toHaveCount(1)
    // Playing by itself, muted, and looping.
    await expect
      .poll(() =>
        video.evaluate((element: HTMLVideoElement) => ({
          playing: !element.paused && element.currentTime > 0,
          muted: element.muted,
          loop: element.loop,
        })),
      )
      .toEqual({ playing: true, muted: true, loop: true })

    await page.getByTestId("welcome-continue").click()
    await expect(page.getByTestId("OnboardingFavouritesScreen")).toBeVisible()
    await expect(page.getByText("Most popular in your area")).toBeVisible()
    await expect(page.getByTestId("resort-matterhorn")).toBeVisible()
    const suggested = await shownPlaces(page)
    expect(suggested.length).toBeGreaterThanOrEqual(5)
    expect(suggested.filter((name) => !ALPINE.has(name))).toEqual([])

    await expect(page.getByTestId("onboarding-favourites-continue")).toHaveCount(0)
    await page.getByTestId("resort-matterhorn").click()
    await page.getByTestId("resort-eiger").click()
    for (const picked of ["matterhorn", "eiger"]) {
      await expect(page.getByTestId(`resort-${picked}`).getByTestId("resort-picked")).toBeVisible()
    }
    await page.getByTestId("onboarding-favourites-continue").click()

    await expect(page.getByTestId("OnboardingInterestsScreen")).toBeVisible()
    await page.getByTestId("interest-mountaineering").click()

    await expect(page.getByTestId("AuthScreen")).toBeVisible()
    await page.getByTestId("auth-sign-up").click()
    await page.getByTestId("auth-email").fill("alpine.start@example.com")
    await page.getByTestId("sign-up-continue").click()
    await page.getByTestId("auth-password").fill("secret12")
    await page.getByTestId("sign-up-submit").click()

    await expect(page.getByTestId("tab-Account")).toBeVisible()
    await expect
      .poll(async () => (await storedUser(page))?.favouriteLocations)
      .toEqual(["matterhorn", "eiger"])
    const user = await storedUser(page)
    expect(user).toMatchObject({
      email: "alpine.start@example.com",
      activityPreference: "mountaineering",
      speedUnit: "kmh",
      distanceUnit: "m",
      temperatureUnit: "C",
    })
    await page.getByTestId("tab-MyFavourite").click()
    await expect(page.getByTestId("favourite-matterhorn")).toBeVisible()
    await expect(page.getByTestId("favourite-eiger")).toBeVisible()
  })

  test("a search on the favourites step lists the places found, or says none were", async ({
    page,
  }) => {
    await page.goto("/")
    await page.getByTestId("welcome-continue").click()
    const title = page.getByText("Save peaks to get instant forecasts.")
    await expect(title).toBeVisible()
    // A pick first: the list scrolls the pressed card into view, and the field keeps the focus.
    await page.getByTestId("resort-eiger").click()
    const field = page.getByTestId("onboarding-search-field")
    await field.click()
    await expect(field).toBeFocused()
    await expect(title).toHaveCount(0)
    await field.fill("zugsp")
    await expect.poll(() => shownPlaces(page)).toEqual(["zugspitze"])
    await field.fill("qqqqq")
    await expect(page.getByText("No peaks found")).toBeVisible()
    await expect(page.getByText('We couldn\'t find any matches for "qqqqq".')).toBeVisible()
    await page.getByTestId("search-clear").click()
    await expect.poll(() => shownPlaces(page)).toContain("matterhorn")
  })
})

for (const { zone, expected } of [
  // Chromium reports the zone by its older name, "Asia/Katmandu".
  { zone: "Asia/Kathmandu", expected: ["mount-everest", "ama-dablam"] },
  // No place of the list is in this zone: its row points at the nearest ranges.
  { zone: "Europe/Budapest", expected: ["gerlachovsky-stit", "lomnicky-stit"] },
]) {
  test.describe(`a device in ${zone}`, () => {
    test.use({ timezoneId: zone })

    test("is offered real places nearby, and the welcome video stops behind them", async ({
      page,
    }) => {
      await page.goto("/")
      await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
      await page.getByTestId("welcome-continue").click()
      await expect(page.getByText("Most popular in your area")).toBeVisible()
      for (const name of expected) await expect(page.getByTestId(`resort-${name}`)).toBeVisible()

      const video = page.getByTestId("welcome-video").locator("video")
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
        .toBe(true)
    })
  })
}

test.describe("preferences", () => {
  test("Polish from the Languages screen turns the tabs and the account screen Polish, after a reload too", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api)
    await page.getByTestId("tab-Account").click()
    await page.getByTestId("account-languages").click()
    await expect(page.getByTestId("language-en")).toBeDisabled()
    await page.getByTestId("language-pl").click()

    await expect(page.getByTestId("language-pl")).toBeDisabled()
    await expect(page.getByTestId("language-en")).toBeEnabled()
    await page.goBack()
    await expect(page.getByTestId("tab-MyFavourite")).toContainText("Moje góry")
    await expect(page.getByTestId("tab-Account")).toContainText("Konto")
    await expect(page.getByText("Preferencje").filter({ visible: true })).toBeVisible()
    await expect(page.getByTestId("account-language-name")).toHaveText("Polski")
    await expect.poll(async () => (await storedUser(page))?.language).toBe("pl")

    await page.reload()
    await expect(page.getByTestId("tab-Search")).toContainText("Szukaj")
    await page.getByTestId("tab-Account").click()
    await expect(page.getByText("Preferencje").filter({ visible: true })).toBeVisible()
  })

  test("mph from the speed row shows on the account screen at once", async ({ page, api }) => {
    await startSignedIn(page, api)
    await page.getByTestId("tab-Account").click()
    await expect(page.getByTestId("account-unit-speed")).toHaveText("km/h")
    await page.getByTestId("account-speed").click()
    await page.getByTestId("unit-mph").click()
    await expect(page.getByTestId("unit-mph")).toBeDisabled()
    await page.goBack()
    await expect(page.getByTestId("account-unit-speed")).toHaveText("mph")
    await expect.poll(async () => (await storedUser(page))?.speedUnit).toBe("mph")
  })
})

test.describe("rating prompt", () => {
  test("the tenth forecast view of 30 seconds brings the prompt, and maybe later closes it", async ({
    page,
    api,
  }) => {
    await page.clock.install()
    await startSignedIn(page, api)
    await page.getByTestId("tab-MyFavourite").click()
    await page.getByTestId("favourite-eiger").click()
    await expect(page.getByTestId("long-range-page")).toBeVisible()

    for (let view = 1; view <= 10; view++) {
      if (view > 1) {
        // Away from the 16-day page and back: each stay of 30 s is one view.
        await page.getByTestId("sheet-tab-ForecastToday").click()
        await page.getByTestId("sheet-tab-LongRangeForecast").click()
        await expect(page.getByTestId("sheet-tab-LongRangeForecast")).toHaveAttribute(
          "aria-selected",
          "true",
        )
      }
      await page.clock.fastForward(30_000)
      await expect
        .poll(async () => (await storedCommon(page, "appusage_triggers_v1"))?.forecastViewed)
        .toBe(view)
      if (view === 9) await expect(page.getByTestId("AppRating")).toHaveCount(0)
    }

    await expect(page.getByTestId("AppRating")).toBeVisible()
    await expect(page.getByText("Your support counts")).toBeVisible()
    await page.getByTestId("app-rating-later").click()
    await expect(page.getByTestId("AppRating")).toHaveCount(0)
    expect(await storedCommon(page, "appusage_triggers_v1")).toEqual({
      rated: false,
      badRate: false,
      forecastViewed: 0,
    })
  })
})
