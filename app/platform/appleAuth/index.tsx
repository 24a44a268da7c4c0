import * as AppleAuthentication from "expo-apple-authentication"
import { useEffect, useState } from "react"

import type { AppleAuth, AppleCredential, AppleSignInButtonProps } from "./types"

export type { AppleAuth, AppleCredential, AppleSignInButtonProps } from "./types"

/** iOS: the system's Sign in with Apple. */
export const appleAuth: AppleAuth = {
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    })
    return { ...credential } as AppleCredential
  },
}

/** The system's own button, drawn only where the device offers Sign in with Apple. */
export function AppleSignInButton({
  variant,
  colorScheme,
  onPress,
  style,
  testID,
}: AppleSignInButtonProps) {
  const [available, setAvailable] = useState(false)
  useEffect(() => {
    let current = true
    AppleAuthentication.isAvailableAsync()
      .then((yes) => current && setAvailable(yes))
      .catch(() => current && setAvailable(false))
    return () => {
      current = false
    }
  }, [])
  if (!available) return null

  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={
        variant === "signIn"
          ? AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN
          : AppleAuthentication.AppleAuthenticationButtonType.CONTINUE
      }
      buttonStyle={
        colorScheme === "dark"
          ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
          : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
      }
      cornerRadius={4}
      onPress={onPress}
      style={[{ height: 56 }, style]}
      testID={testID}
    />
  )
}
