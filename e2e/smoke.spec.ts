import { expect, test } from "./fixtures"

test("the web build loads and shows the app", async ({ page }) => {
  await page.goto("/")
  await expect(page.getByText("Brelvik")).toBeVisible()
})
