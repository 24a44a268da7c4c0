import { useCallback, useRef } from "react"

import { successHaptic } from "../../platform/haptics"
import { isUserCancelledError } from "../../models/errors"
import { appleAuth } from "../../platform/appleAuth"
import { AuthRequestStatus } from "../../stores/AuthStore"
import { useStores } from "../../stores/useStores"

/** The Apple sign-in action: no dialog opens while another account request runs. */
export function useAppleSignIn() {
  const root = useStores()
  const { authStore } = root
  // The request is Pending only once the dialog has answered: a second press before then would
  // open a second dialog.
  const asking = useRef(false)

  const signIn = useCallback(async () => {
    if (authStore.status === AuthRequestStatus.Pending || asking.current) return
    asking.current = true
    try {
      const credential = await appleAuth.signIn()
      await authStore.signInWithToken(credential, "apple")
      if (authStore.authenticated) successHaptic()
    } catch (error) {
      if (isUserCancelledError(error)) return
      root.handleError(error, "Apple Sign-In")
    } finally {
      asking.current = false
    }
  }, [root, authStore])

  return { signIn, isPending: authStore.status === AuthRequestStatus.Pending }
}
