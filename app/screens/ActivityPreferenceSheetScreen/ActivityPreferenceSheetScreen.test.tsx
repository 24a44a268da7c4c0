import { act, fireEvent, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"

import { renderNavigator, rootRouteNames, settle, signIn } from "../../navigators/testUtils"
import { INTEREST_PROMPT_DISMISSED_KEY } from "../../services/AppUsageRepository"
import { createTestRootStore } from "../../test/createTestRootStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

/** A signed-in user without a preference; `dismissAt` records a dismissal after that many opens. */
function setup(opens: number, dismissAt?: number) {
  const { root, stores } = runInAction(() => createTestRootStore())
  signIn(root, { activityPreference: null })
  runInAction(() => {
    for (let open = 1; open <= opens; open += 1) {
      root.appUsageStore.saveUsage()
      if (open === dismissAt) root.appUsageStore.dismissInterestPrompt()
    }
  })
  const stored = () => stores.get("common")?.data.get(INTEREST_PROMPT_DISMISSED_KEY)
  // The shell opens the sheet again once it is due: that redraw belongs in act.
  const open = () => act(() => runInAction(() => root.appUsageStore.saveUsage()))
  return { root, stored, open }
}

describe("the activity sheet", () => {
  it("Not now at 12 opens records 12; the sheet is due again at 32 opens", async () => {
    const { root, stored, open } = setup(12)
    renderNavigator(root)
    fireEvent.press(await screen.findByTestId("activity-not-now"))
    await settle()

    expect(rootRouteNames()).toEqual(["BottomTab"])
    expect(stored()).toBe("12")
    for (let opens = 13; opens <= 31; opens += 1) open()
    expect(root.appUsageStore.shouldShowInterestPrompt).toBe(false)
    open()
    expect(root.appUsageStore.shouldShowInterestPrompt).toBe(true)
    expect(await screen.findByTestId("ActivityPreferenceSheetScreen")).toBeTruthy()
  })

  it("a pick of climb sets the user's preference, closes and removes the dismissal", async () => {
    const { root, stored } = setup(25, 5)
    expect(stored()).toBe("5")
    renderNavigator(root)
    fireEvent.press(await screen.findByTestId("activity-climb"))
    await settle()

    expect(rootRouteNames()).toEqual(["BottomTab"])
    expect(root.userStore.user?.activityPreference).toBe("climb")
    expect(stored()).toBeUndefined()
    expect(root.appUsageStore.interestPromptDismissedAtVisit).toBeUndefined()
    // A pick while signed in is the user's own, never one kept for a later account.
    expect(root.authStore.onboardingActivityPreference).toBeUndefined()
  })
})
