import { expect, test } from "../fixtures"
import { seedSignedInUser, shoot as shootScheme } from "../journeys"

test.use({ timezoneId: "Europe/Zurich", locale: "en-GB", viewport: { width: 390, height: 844 } })

test.describe("onboarding", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`the onboarding steps in ${scheme}`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme })
      const shoot = (name: string) => shootScheme(page, testInfo, name, scheme)
      await page.goto("/")
      await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
      await page.waitForTimeout(1500)
      await shoot("welcome")

      await page.getByTestId("welcome-continue").click()
      await expect(page.getByTestId("resort-matterhorn")).toBeVisible()
      await page.waitForTimeout(800)
      await shoot("favourites")
      await page.getByTestId("resort-eiger").click()
      const list = (await page.getByTestId("onboarding-favourites-list").boundingBox())!
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2)
      await page.mouse.wheel(0, 300)
      await page.waitForTimeout(600)
      await shoot("favourites-picked")
      await page.getByTestId("onboarding-search-field").fill("piz")
      await page.waitForTimeout(800)
      await shoot("favourites-search")
      await page.getByTestId("onboarding-search-field").fill("qqqqq")
      await page.waitForTimeout(400)
      await shoot("favourites-no-results")
      await page.getByTestId("search-cancel").or(page.getByTestId("search-clear")).first().click()
      await page.locator("body").click({ position: { x: 5, y: 5 } })

      await page.getByTestId("onboarding-favourites-skip").click()
      await expect(page.getByTestId("OnboardingInterestsScreen")).toBeVisible()
      await page.waitForTimeout(800)
      await shoot("interests")
    })

    test(`the activity sheet, pickers and rating prompt in ${scheme}`, async ({
      page,
      api,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme })
      await page.clock.install()
      const shoot = (name: string) => shootScheme(page, testInfo, name, scheme)
      const opens = { appOpened: [5, 4, 3, 2, 1] }
      await seedSignedInUser(page, api, ["eiger"], {
        activityPreference: null,
        stores: {
          common: {
            appusage_usage_v1: opens,
            appusage_triggers_v1: { rated: false, badRate: false, forecastViewed: 9 },
          },
        },
      })
      await page.goto("/")
      await expect(page.getByTestId("ActivityPreferenceSheetScreen")).toBeVisible()
      await page.waitForTimeout(800)
      await shoot("activity-sheet")
      await page.getByTestId("activity-not-now").click()
      await expect(page.getByTestId("ActivityPreferenceSheetScreen")).toHaveCount(0)

      await page.getByTestId("tab-Account").click()
      await page.getByTestId("account-languages").click()
      await expect(page.getByTestId("LanguagesScreen")).toBeVisible()
      await shoot("languages")
      await page.goBack()
      await page.getByTestId("account-speed").click()
      await expect(page.getByTestId("UnitsScreen")).toBeVisible()
      await shoot("units-speed")
      await page.goBack()
      await page.getByTestId("account-coordinates").click()
      await expect(page.getByTestId("CoordinatesFormatScreen")).toBeVisible()
      await shoot("coordinates")
      await page.goBack()

      await page.getByTestId("tab-MyFavourite").click()
      await page.getByTestId("favourite-eiger").click()
      await expect(page.getByTestId("long-range-page")).toBeVisible()
      await page.clock.fastForward(30_000)
      await expect(page.getByTestId("AppRating")).toBeVisible()
      await page.waitForTimeout(500)
      await shoot("rating")
    })
  }
})
