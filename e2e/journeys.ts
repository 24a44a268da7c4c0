import type { Locator, Page, TestInfo } from "@playwright/test"

import { expect, seedStorage, type LocalApiControl, type SeededUser } from "./fixtures"

/** Fixed units, so the texts a journey compares do not follow the browser's locale. */
const METRIC = {
  speedUnit: "kmh",
  distanceUnit: "m",
  temperatureUnit: "C",
  coordinatesFormat: "latLng",
}

export interface SignedInOptions {
  /** Store the fixed units; without them the app picks its own. */
  units?: boolean
  /** null stores none, so the activity prompt shows. */
  activityPreference?: string | null
  /** More keys for the key-value stores; those for `common` sit beside the user. */
  stores?: Record<string, Record<string, unknown>>
  /** The user's language; "en" when not given. */
  language?: string
}

/**
 * Creates a user with these favourites on the local API and stores it as the app does once
 * signed in; the page opens signed in on its next load. With a preference the activity prompt
 * stays away.
 */
export async function seedSignedInUser(
  page: Page,
  api: LocalApiControl,
  favourites: string[],
  { units = true, activityPreference = "hike", stores = {}, language = "en" }: SignedInOptions = {},
): Promise<SeededUser> {
  const user = await api.createUser({ favourites })
  const { common, ...others } = stores
  await seedStorage(page, {
    common: {
      user: {
        id: user.id,
        gaId: user.gaId,
        email: user.email,
        sessionCookie: user.sessionToken,
        ...(units ? METRIC : {}),
        language,
        favouriteLocations: favourites,
        ...(activityPreference ? { activityPreference } : {}),
      },
      ...common,
    },
    ...others,
  })
  return user
}

/** Opens a favourite's sheet from My Mountains, and with a name waits for the sheet to show it. */
export async function openFavouriteSheet(page: Page, place: string, name?: string) {
  await page.getByTestId("tab-MyFavourite").click()
  await page.getByTestId(`favourite-${place}`).click()
  if (name !== undefined) await expect(page.getByTestId("location-sheet-name")).toHaveText(name)
}

/** Drags a row's handle down by one row of the target's height, in small steps as a hand would. */
export async function dragHandleOneRowDown(page: Page, handle: Locator, target: Locator) {
  const from = (await handle.boundingBox())!
  const to = (await target.boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 + (to.height * step) / 10,
    )
  }
  await page.mouse.up()
}

/** Opens the app signed in as a new user with these favourites, once the account has loaded. */
export async function openSignedIn(
  page: Page,
  api: LocalApiControl,
  favourites: string[],
  options: SignedInOptions = {},
): Promise<SeededUser> {
  const user = await seedSignedInUser(page, api, favourites, options)
  await page.goto("/")
  await page.waitForFunction(() => document.documentElement.dataset.appStatus === "FullAuthLoaded")
  return user
}

/** A screenshot for a colour scheme, into SHOTS_DIR when set so a run's screens sit side by side. */
export function shoot(page: Page, testInfo: TestInfo, name: string, colorScheme: string) {
  return page.screenshot({
    path: process.env.SHOTS_DIR
      ? `${process.env.SHOTS_DIR}/${name}-${colorScheme}.png`
      : testInfo.outputPath(`${name}.png`),
  })
}
