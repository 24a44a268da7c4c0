import type * as GoogleSignInModule from "@react-native-google-signin/google-signin"

import type { GoogleAuth, GoogleSignInResult } from "./types"

export type { GoogleAuth, GoogleSignInResult } from "./types"

type Module = typeof GoogleSignInModule

let loaded: Module | undefined

// The library reads its native module's constants as soon as it is loaded; code that never
// shows the Google button (tests, the web) must not need it.
function library(): Module {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require("@react-native-google-signin/google-signin") as Module
  return loaded
}

// The public module has one dialog, which offers the accounts on the device and adding one:
// it serves both the explicit sign-in and the account creation.
async function signIn(): Promise<GoogleSignInResult> {
  const response = await library().GoogleSignin.signIn()
  if (response.type === "success") return { type: "success", idToken: response.data.idToken }
  return { type: "cancelled" }
}

/** The phone's Google sign-in. */
export const googleAuth: GoogleAuth = {
  configure({ webClientId, iosClientId }) {
    library().GoogleSignin.configure({
      ...(webClientId && { webClientId }),
      ...(iosClientId && { iosClientId }),
    })
  },
  hasPlayServices() {
    return library().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })
  },
  presentExplicitSignIn: signIn,
  // Adding an account was offered in that same dialog: the user who closed it has declined it,
  // and opening it a second time would only ask again.
  async createAccount() {
    return { type: "cancelled" }
  },
  isPlayServicesMissing(error) {
    const { isErrorWithCode, statusCodes } = library()
    return isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE
  },
}
