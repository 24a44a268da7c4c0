import type { AppleAuth, AppleSignInButtonProps } from "./types"

export type { AppleAuth, AppleCredential, AppleSignInButtonProps } from "./types"

/** Where the platform has no Sign in with Apple: no button, and no credential. */
export const appleAuth: AppleAuth = {
  async signIn() {
    throw new Error("Sign in with Apple is not available on this platform")
  },
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null
}
