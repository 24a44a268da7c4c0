import type { StyleProp, ViewStyle } from "react-native"

/** The credential record the system returns; it goes to the server as it stands. */
export type AppleCredential = Record<string, unknown>

export interface AppleAuth {
  /** Asks the system for a credential with the user's full name and e-mail. */
  signIn(): Promise<AppleCredential>
}

export interface AppleSignInButtonProps {
  /** "signIn" reads "Sign in with Apple"; "continue" reads "Continue with Apple". */
  variant: "signIn" | "continue"
  /** Black on a light screen, white on a dark one. */
  colorScheme: "light" | "dark"
  onPress: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}
