import { observer } from "mobx-react-lite"
import { useCallback, useRef, useState } from "react"
import { Image, type ImageStyle, Modal, Pressable, View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { successHaptic } from "../../platform/haptics"
import { KELVANE_SIGN_IN_PATH, kelvaneCodeFrom } from "./kelvaneCode"
import { ProviderButton } from "./ProviderButton"
import { Config } from "../../config"
import { translate } from "../../i18n"
import { EmbeddedWebView } from "../../platform/webview"
import { useStores } from "../../stores/useStores"
import { lightColors, spacing, useTheme } from "../../theme"
import { GenericErrorList } from "../ErrorList"
import { Icon } from "../Icon"
import { ProgressIndicator } from "../ProgressIndicator"

const kelvaneLogo = require("../../../assets/images/kelvaneLogo.png")

export interface SignInWithKelvaneProps {
  /** "SIGN_IN" reads "Sign in with", "CONTINUE" (the default) "Continue with". */
  text?: "SIGN_IN" | "CONTINUE"
}

function KelvaneLogo() {
  return <Image source={kelvaneLogo} style={$logo} resizeMode="contain" tintColor="#000000" />
}

/** Sign-in with a Kelvane account, through the web site's sign-in page in a web view. */
export const SignInWithKelvane = observer(function SignInWithKelvane({
  text = "CONTINUE",
}: SignInWithKelvaneProps) {
  const { signInWithKelvaneUiStore: ui, authStore } = useStores()
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  // The page keeps its place while the button is shown: reopening shows where it was left.
  const keptAddress = useRef(`${Config.WEBSITE_URL}${KELVANE_SIGN_IN_PATH}`)
  const lastCode = useRef("")
  const [openedAt, setOpenedAt] = useState(keptAddress.current)

  const open = () => {
    if (ui.viewErrors) ui.clearViewErrors()
    setOpenedAt(keptAddress.current)
    ui.setModalVisible(true)
    successHaptic()
  }

  const onNavigate = useCallback(
    (address: string) => {
      keptAddress.current = address
      const code = kelvaneCodeFrom(address, Config.WEBSITE_URL)
      if (!code || code === lastCode.current) return
      lastCode.current = code
      ui.setModalVisible(false)
      void authStore.signInWithToken(code, "kelvane")
    },
    [ui, authStore],
  )

  return (
    <View>
      <GenericErrorList getErrors={() => ui.viewErrors} containerStyle={$errors} />
      <ProviderButton
        tx={text === "SIGN_IN" ? "kelvane.signIn" : "kelvane.continue"}
        RightAccessory={KelvaneLogo}
        onPress={open}
        testID="sign-in-kelvane"
      />
      <Modal
        visible={ui.modalVisible}
        animationType="slide"
        presentationStyle="pageSheet"
        supportedOrientations={["portrait", "landscape"]}
        onRequestClose={() => ui.setModalVisible(false)}
      >
        <View style={[$sheet, { backgroundColor: colors.background }]} testID="kelvane-modal">
          <View style={[$bar, { paddingTop: Math.max(insets.top, spacing.small) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate("common.close")}
              onPress={() => ui.setModalVisible(false)}
              style={$close}
              testID="kelvane-modal-close"
            >
              <Icon icon="x" size="md" color={lightColors.white} />
            </Pressable>
          </View>
          <EmbeddedWebView
            uri={openedAt}
            onNavigate={onNavigate}
            renderLoading={() => <ProgressIndicator />}
            allowsBackForwardNavigationGestures
            allowsInlineMediaPlayback
            testID="kelvane-web-view"
          />
        </View>
      </Modal>
    </View>
  )
})

const $errors: ViewStyle = { marginBottom: spacing.small }

const $logo: ImageStyle = { width: 88, height: 22 }

const $sheet: ViewStyle = { flex: 1 }

const $bar: ViewStyle = {
  flexDirection: "row",
  justifyContent: "flex-end",
  paddingHorizontal: spacing.small,
  paddingBottom: spacing.extraSmall,
}

const $close: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  backgroundColor: lightColors.black,
  justifyContent: "center",
  alignItems: "center",
}
