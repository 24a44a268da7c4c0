import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import type { ReactNode } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { AppNavigator, type AppNavigatorProps } from "./AppNavigator"
import { preloadScreens } from "./lazyScreens"
import { navigationRef } from "./navigationUtilities"
import { UserBuilder } from "../models/User"
import type { RootStore } from "../stores/RootStore"
import { StoresContext } from "../stores/useStores"
import { createTestRootStore } from "../test/createTestRootStore"
import { ThemeContext, useInitialTheme } from "../theme"

// Screens that load on demand are loaded once before a file's tests, so that no test's wait for
// a screen also pays for requiring its code.
beforeAll(() => preloadScreens())

function Providers({ root, children }: { root: RootStore; children: ReactNode }) {
  const theme = useInitialTheme(root.appearanceStore)
  return (
    <StoresContext.Provider value={root}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
      </SafeAreaProvider>
    </StoresContext.Provider>
  )
}

export interface TestUserOptions {
  favourites?: string[]
  /** "hike" when not given, so the activity prompt stays away; null for none. */
  activityPreference?: string | null
}

/** Signs a user in the way a successful sign-in does: the user, then the flag, in one action. */
export function signIn(
  root: RootStore,
  { favourites = [], activityPreference }: TestUserOptions = {},
) {
  runInAction(() => {
    const user = new UserBuilder()
      .withId("u1")
      .withGaId("ga1")
      .withSessionCookie("token")
      .withDefaultUnits()
      .withDefaultLanguage()
      .withFavouriteLocations(favourites)
      .build()
    if (activityPreference !== null) user.setActivityPreference(activityPreference ?? "hike")
    root.userStore.setUser(user)
    root.authStore.authenticated = true
  })
}

/** A real RootStore over in-memory storage; signed in when `user` is given. */
export function createNavigatorStore(user?: TestUserOptions): RootStore {
  const { root } = createTestRootStore()
  if (user) signIn(root, user)
  return root
}

/** The root navigator inside the providers the app gives it. */
export function renderNavigator(root: RootStore, props: AppNavigatorProps = {}) {
  return render(
    <Providers root={root}>
      <AppNavigator {...props} />
    </Providers>,
  )
}

/** The whole tree's state; the navigator must be showing. */
export function rootState() {
  const state = navigationRef.getRootState()
  if (!state) throw new Error("the navigation container is not ready")
  return state
}

/** Route names of the root stack, bottom first. */
export function rootRouteNames(): string[] {
  return rootState().routes.map((route) => route.name)
}

/** Lets deferred checks, state updates and the tab view's switch timer run. */
export function settle(ms = 50) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)))
}

/** Presses a tab button and lets the tab view finish the switch. */
export async function pressTab(name: string) {
  fireEvent.press(await screen.findByTestId(`tab-${name}`))
  await settle()
}
