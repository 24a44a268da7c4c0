/** How one Google dialog ended. */
export type GoogleSignInResult =
  | { type: "success"; idToken: string | null }
  | { type: "cancelled" }
  | { type: "noSavedCredentialFound" }

/** What the Google sign-in button needs of Google's sign-in. */
export interface GoogleAuth {
  configure(options: { webClientId: string; iosClientId: string }): void
  /** Whether Google Play services are there to sign in with. */
  hasPlayServices(): Promise<boolean>
  /** The dialog in which the user picks an account. */
  presentExplicitSignIn(): Promise<GoogleSignInResult>
  /** The dialog in which the user adds an account. */
  createAccount(): Promise<GoogleSignInResult>
  /** True for the failure that means Play services are missing. */
  isPlayServicesMissing(error: unknown): boolean
}
