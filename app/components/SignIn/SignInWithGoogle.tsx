import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import { Image, type ImageStyle, View, type ViewStyle } from "react-native"

import { ProviderButton } from "./ProviderButton"
import { Config } from "../../config"
import { translate } from "../../i18n"
import { showAlert } from "../../platform/alert"
import { googleAuth, type GoogleSignInResult } from "../../platform/googleSignIn"
import { errorHandler } from "../../services/errorHandler"
import { useStores } from "../../stores/useStores"
import { ProgressIndicator } from "../ProgressIndicator"

const googleLogo = require("../../../assets/images/googleLogo.png")

type Availability = "unknown" | "yes" | "no"

class PlayServicesMissing extends Error {}

function GoogleLogo() {
  return <Image source={googleLogo} style={$logo} resizeMode="contain" />
}

function alertFailure(messageKey: "signInWithGoogle.unavailable" | "errors.auth.unknown") {
  showAlert(translate("signInWithGoogle.errorTitle"), translate(messageKey), [
    { text: translate("common.close"), style: "cancel" },
  ])
}

/** Explicit sign-in, then account creation, then (without a saved account) sign-in once more. */
async function googleCredential(): Promise<GoogleSignInResult> {
  const explicit = await googleAuth.presentExplicitSignIn()
  if (explicit.type === "success") return explicit
  const created = await googleAuth.createAccount()
  if (created.type === "noSavedCredentialFound") return googleAuth.presentExplicitSignIn()
  return created
}

/** Google sign-in; shown only where Google Play services can serve it. */
export const SignInWithGoogle = observer(function SignInWithGoogle() {
  const { authStore } = useStores()
  const [availability, setAvailability] = useState<Availability>("unknown")
  const [busy, setBusy] = useState(false)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    const settle = (value: Availability) => {
      if (mounted.current) setAvailability(value)
    }
    const check = async () => {
      try {
        googleAuth.configure({
          webClientId: Config.GOOGLE_WEB_CLIENT_ID,
          iosClientId: Config.GOOGLE_IOS_CLIENT_ID,
        })
      } catch (error) {
        errorHandler.process(error, "configuring google-signin")
        settle("no")
        return
      }
      try {
        settle((await googleAuth.hasPlayServices()) ? "yes" : "no")
      } catch (error) {
        errorHandler.process(error, "checking playServices availability")
        settle("no")
      }
    }
    void check()
    return () => {
      mounted.current = false
    }
  }, [])

  const press = async () => {
    setBusy(true)
    try {
      if (!(await googleAuth.hasPlayServices())) throw new PlayServicesMissing()
      const result = await googleCredential()
      if (result.type === "success") {
        if (!result.idToken) throw new Error("No ID token received from Google")
        await authStore.signInWithToken(result.idToken, "google")
      }
    } catch (error) {
      if (error instanceof PlayServicesMissing || googleAuth.isPlayServicesMissing(error)) {
        if (mounted.current) setAvailability("no")
        alertFailure("signInWithGoogle.unavailable")
      } else {
        errorHandler.process(error, "handling google sign in")
        alertFailure("errors.auth.unknown")
      }
    } finally {
      if (mounted.current) setBusy(false)
    }
  }

  if (availability === "no") return null
  if (availability === "unknown") {
    return (
      <View style={$pending} testID="sign-in-google-pending">
        <ProgressIndicator size={32} />
      </View>
    )
  }
  return (
    <ProviderButton
      tx="signInWithGoogle.signInWithGoogle"
      LeftAccessory={GoogleLogo}
      status={busy ? "Loading" : "Default"}
      onPress={() => void press()}
      testID="sign-in-google"
    />
  )
})

const $logo: ImageStyle = { width: 20, height: 20 }

const $pending: ViewStyle = { minHeight: 56, justifyContent: "center", alignItems: "center" }
