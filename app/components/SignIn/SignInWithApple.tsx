import { observer } from "mobx-react-lite"

import { useAppleSignIn } from "./useAppleSignIn"
import { AppleSignInButton } from "../../platform/appleAuth"
import { useEffectiveColorScheme } from "../../theme"

export interface SignInWithAppleProps {
  /** "signIn" on the sign-in screen; the chooser leaves it out ("Continue with Apple"). */
  variant?: "signIn"
}

/** Sign in with Apple where the platform offers it; elsewhere it draws nothing. */
export const SignInWithApple = observer(function SignInWithApple({
  variant,
}: SignInWithAppleProps) {
  const { signIn } = useAppleSignIn()
  const colorScheme = useEffectiveColorScheme()
  return (
    <AppleSignInButton
      variant={variant === "signIn" ? "signIn" : "continue"}
      colorScheme={colorScheme}
      onPress={() => void signIn()}
      testID="sign-in-apple"
    />
  )
})
