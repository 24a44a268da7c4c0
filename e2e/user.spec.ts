import { expect, seedStorage, test } from "./fixtures"

test("a stored signed-in user is loaded from the local API, with its favourites", async ({
  page,
  api,
}) => {
  const user = await api.createUser({ favourites: ["eiger", "matterhorn"] })
  // Stored without an analytics id and without favourites: both come from the server.
  await seedStorage(page, {
    common: {
      user: {
        id: user.id,
        email: user.email,
        sessionCookie: user.sessionToken,
        language: "en",
        favouriteLocations: [],
        activityPreference: "hike",
      },
    },
  })
  await page.goto("/")
  await page.waitForFunction(() => document.documentElement.dataset.appStatus === "FullAuthLoaded")

  await page.getByTestId("tab-MyFavourite").click()
  await expect(page.getByTestId("favourite-eiger")).toBeVisible()
  await expect(page.getByTestId("favourite-matterhorn")).toBeVisible()
  await expect(page.getByText("Eiger", { exact: true })).toBeVisible()

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("common\\user") ?? "{}"))
  expect(stored.gaId).toBe(user.gaId)
  expect(stored.favouriteLocations).toEqual(["eiger", "matterhorn"])
  // The web pages get the user's units through their cookie.
  expect(await page.evaluate(() => document.cookie)).toContain("_bkunits=temp.met_len.met_spd.met")
})
