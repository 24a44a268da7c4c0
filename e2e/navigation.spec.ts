import type { Page } from "@playwright/test"

import { expect, seedStorage, test, type LocalApiControl } from "./fixtures"

const CONFIRMATION_PATH = "/in_app/pages/email_verification_success"

/** The stored user record as the app saves it, for a user the local API knows. */
async function signedInUser(api: LocalApiControl, favourites: string[]) {
  const user = await api.createUser({ favourites })
  return {
    id: user.id,
    gaId: user.gaId,
    email: user.email,
    sessionCookie: user.sessionToken,
    speedUnit: "kmh",
    distanceUnit: "m",
    temperatureUnit: "C",
    coordinatesFormat: "latLng",
    language: "en",
    favouriteLocations: favourites,
    // With a preference the activity prompt stays away.
    activityPreference: "hike",
  }
}

/** The screen a person sees: the one under the middle of the window, above the tab bar. */
function shownScreen(page: Page) {
  return page.evaluate(() => {
    let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3)
    while (element && !element.getAttribute("data-testid")?.endsWith("Screen")) {
      element = element.parentElement
    }
    return element?.getAttribute("data-testid") ?? null
  })
}

async function startSignedIn(page: Page, api: LocalApiControl, favourites: string[], path = "/") {
  await seedStorage(page, { common: { user: await signedInUser(api, favourites) } })
  await page.goto(path)
}

test.describe("navigation", () => {
  test("a fresh start lands on Welcome", async ({ page }) => {
    await page.goto("/")
    await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
    await expect(page.getByTestId("tab-Map")).toHaveCount(0)
  })

  test("a stored user with favourites starts on My Mountains", async ({ page, api }) => {
    await startSignedIn(page, api, ["matterhorn"])
    await expect(page.getByTestId("MyFavouriteScreen")).toBeVisible()
    await expect.poll(() => shownScreen(page)).toBe("MyFavouriteScreen")
    await expect(page.getByTestId("WelcomeScreen")).toHaveCount(0)
  })

  test("a stored user without favourites starts on the map", async ({ page, api }) => {
    await startSignedIn(page, api, [])
    await expect(page.getByTestId("MapScreen")).toBeVisible()
    await expect.poll(() => shownScreen(page)).toBe("MapScreen")
  })

  test("the four tabs switch", async ({ page, api }) => {
    await startSignedIn(page, api, [])
    await expect(page.getByTestId("MapScreen")).toBeVisible()

    for (const tab of ["Search", "MyFavourite", "Account", "Map"]) {
      await page.getByTestId(`tab-${tab}`).click()
      const screen = tab === "Search" ? "SearchTabScreen" : `${tab}Screen`
      await expect.poll(() => shownScreen(page)).toBe(screen)
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute("aria-selected", "true")
    }
  })

  test("a change of language keeps Languages open, in the new language", async ({ page, api }) => {
    await startSignedIn(page, api, [])
    await page.getByTestId("tab-Account").click()
    await page.getByTestId("account-languages").click()
    await expect.poll(() => shownScreen(page)).toBe("LanguagesScreen")

    await page.getByTestId("language-de").click()

    // The header title and the back title, both redrawn in German.
    await expect(page.getByText("Sprachen").filter({ visible: true })).toBeVisible()
    await expect(page.getByText("Zurück").filter({ visible: true }).first()).toBeVisible()
    await expect.poll(() => shownScreen(page)).toBe("LanguagesScreen")
    await page.goBack()
    await expect.poll(() => shownScreen(page)).toBe("AccountScreen")
    await expect(page.getByTestId("tab-Account")).toContainText("Konto")
  })

  test("the e-mail confirmation link opens over the tabs while signed in", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, [], CONFIRMATION_PATH)
    await expect(page.getByTestId("EmailConfirmationScreen")).toBeVisible()
    await expect(page.getByText("Email confirmation").filter({ visible: true })).toBeVisible()

    await expect.poll(() => shownScreen(page)).toBe("EmailConfirmationScreen")

    await page.getByTestId("email-confirmation-continue").click()
    await expect.poll(() => shownScreen(page)).toBe("MapScreen")
    await expect(page.getByTestId("EmailConfirmationScreen")).toHaveCount(0)
  })

  test("the e-mail confirmation link does nothing while signed out", async ({ page }) => {
    await page.goto(CONFIRMATION_PATH)
    await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
    await expect.poll(() => shownScreen(page)).toBe("WelcomeScreen")
    await expect(page.getByTestId("EmailConfirmationScreen")).toHaveCount(0)
  })
})
