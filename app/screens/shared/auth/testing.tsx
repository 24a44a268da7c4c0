import { act, screen } from "@testing-library/react-native"

import { navigationRef } from "../../../navigators/navigationUtilities"
import { renderNavigator } from "../../../navigators/testUtils"
import type { AuthStackParamList } from "../../../navigators/types"
import type { RootStore } from "../../../stores/RootStore"
import { createFakeFetch, type FakeReply, type FakeRoute } from "../../../test/fakeFetch"
import { createTestRootStore } from "../../../test/createTestRootStore"

export const accountUser = { app_user_token: "u1", session_token: "token-1", ga_id: "g1" }

/** The real stores over a fake forecast API, the app's navigator drawn, signed out. */
export function renderSignedOut(routes: Record<string, FakeRoute | FakeReply> = {}) {
  const api = createFakeFetch(routes)
  const { root } = createTestRootStore({ fetch: api.fetch })
  renderNavigator(root)
  return { root, api }
}

/** Opens a screen of the sign-in stack over the chooser, as onboarding would leave it. */
export async function openAuthScreen(name: keyof AuthStackParamList) {
  await screen.findByTestId("WelcomeScreen")
  act(() => navigationRef.navigate("Auth", { screen: "AuthSelect" }))
  await screen.findByTestId("AuthScreen")
  if (name !== "AuthSelect") act(() => navigationRef.navigate("Auth", { screen: name }))
}

/** Requests of the account paths, as "POST /login". */
export function accountCalls(calls: readonly string[]): string[] {
  return calls.filter((call) =>
    /^POST \/(register|login|login_via_\w+|forgot_password)$/.test(call),
  )
}

export type { RootStore }
