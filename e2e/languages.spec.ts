import de from "../app/i18n/de"
import en from "../app/i18n/en"
import es from "../app/i18n/es"
import pl from "../app/i18n/pl"
import type { PluralText } from "../app/i18n/types"
import { expect, test } from "./fixtures"
import { seedSignedInUser } from "./journeys"

// The built app loads a language's texts on demand: every language, stored as the user's own,
// shows its texts from the first screen, and its plural forms as the deletion countdown runs.
const languages = [
  ["en", en],
  ["de", de],
  ["pl", pl],
  ["es", es],
] as const

const counted = (text: PluralText, form: keyof PluralText, count: number) =>
  (text[form] ?? text.other).replace("%{count}", String(count))

test.describe("languages in the built app", () => {
  for (const [language, table] of languages) {
    test(`${language}: the first screen's texts and the countdown's plurals`, async ({
      page,
      api,
    }) => {
      await seedSignedInUser(page, api, ["eiger"])
      await page.addInitScript((code) => {
        const key = "common\\user"
        const stored = JSON.parse(localStorage.getItem(key) ?? "{}")
        localStorage.setItem(key, JSON.stringify({ ...stored, language: code }))
      }, language)
      await page.goto("/")
      await expect(page.getByTestId("tab-MyFavourite")).toContainText(
        table.bottomTabNavigator.myFavouriteTab,
      )
      await expect(page.getByTestId("tab-Account")).toContainText(
        table.bottomTabNavigator.accountTab,
      )

      await page.getByTestId("tab-Account").click()
      await page.getByTestId("account-delete").click()
      await page.getByTestId("account-deletion-delete").click()
      await page
        .getByTestId("alert")
        .getByText(table.accountDeletionScreen.confirmAlertDelete)
        .click()

      const logoutIn = table.accountDeletionScreen.logoutIn as PluralText
      const countdown = page.getByTestId("account-deletion-countdown")
      // Polish counts 5 and 2-4 apart ("many", "few"); every language has "one" for 1.
      await expect(countdown).toHaveText(counted(logoutIn, "many", 5))
      await expect(countdown).toHaveText(counted(logoutIn, "few", 3))
      await expect(countdown).toHaveText(counted(logoutIn, "one", 1))
      await expect(page.getByTestId("WelcomeScreen")).toBeVisible({ timeout: 10_000 })
    })
  }
})
