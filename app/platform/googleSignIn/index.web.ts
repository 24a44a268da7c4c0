import type { GoogleAuth } from "./types"

export type { GoogleAuth, GoogleSignInResult } from "./types"

const UNAVAILABLE = "PLAY_SERVICES_NOT_AVAILABLE"

function unavailable(): never {
  throw Object.assign(new Error("Google sign-in is not available in the browser"), {
    code: UNAVAILABLE,
  })
}

/** The browser has no Google sign-in of ours: the provider reports itself unavailable. */
export const googleAuth: GoogleAuth = {
  configure() {},
  async hasPlayServices() {
    return false
  },
  async presentExplicitSignIn() {
    return unavailable()
  },
  async createAccount() {
    return unavailable()
  },
  isPlayServicesMissing(error) {
    return (
      typeof error === "object" &&
      error !== null &&
      (error as { code?: unknown }).code === UNAVAILABLE
    )
  },
}
