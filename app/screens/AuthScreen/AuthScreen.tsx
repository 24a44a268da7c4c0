import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { Image, type ImageStyle, type TextStyle, View, type ViewStyle } from "react-native"

import { Button, type ButtonAccessoryProps } from "../../components/Button"
import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { SignInWithApple, SignInWithGoogle, SignInWithKelvane } from "../../components/SignIn"
import { ProviderButton } from "../../components/SignIn/ProviderButton"
import { Text } from "../../components/Text"
import { Config } from "../../config"
import type { AuthStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { lightColors, spacing, typography, useTheme } from "../../theme"
import {
  OrDivider,
  openInBrowser,
  useAuthFormReset,
  useFormInset,
} from "../shared/auth/AuthFormParts"

const wordmark = require("../../../assets/images/wordmark.png")
const makerLogoBlack = require("../../../assets/images/makerLogoBlack.png")
const makerLogoWhite = require("../../../assets/images/makerLogoWhite.png")

function Wordmark({ style }: ButtonAccessoryProps) {
  return <Image source={wordmark} style={[$wordmark, style as ImageStyle]} resizeMode="contain" />
}

function ArrowRight({ style }: ButtonAccessoryProps) {
  return <Icon icon="caretRight" size="base" color={lightColors.black} containerStyle={style} />
}

/** The sign-in chooser at the end of onboarding. */
export const AuthScreen = observer(function AuthScreen({
  navigation,
}: AuthStackScreenProps<"AuthSelect">) {
  const { settingsStore, authUi, authStore } = useStores()
  const { colors, colorScheme } = useTheme()
  const inset = useFormInset()
  const settings = settingsStore.settings
  useAuthFormReset()

  // Also when the chooser is removed, without having lost focus first.
  useEffect(
    () =>
      navigation.addListener("beforeRemove", () => {
        authUi.resetErrors()
        authStore.resetStatus()
      }),
    [navigation, authUi, authStore],
  )

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={$scroll}
      testID="AuthScreen"
    >
      <View style={[$column, inset]}>
        <Icon icon="brvIcon" size="xxl" color={colors.tabLogo} containerStyle={$logo} />
        <Text preset="heading" tx="authNavigator.title" style={$centred} />
        <Text tx="authNavigator.signUpInfo" size="xs" style={[$centred, $info]} />

        <ProviderButton
          tx="authNavigator.signInWith"
          RightAccessory={Wordmark}
          onPress={() => navigation.navigate("SignIn", undefined, { pop: true })}
          testID="auth-sign-in"
        />
        {settings?.kelvaneLogin === true && <SignInWithKelvane />}
        {settings?.appleLogin === true && <SignInWithApple />}
        {settings?.googleLogin === true && <SignInWithGoogle />}

        <OrDivider />

        <ProviderButton
          tx="authNavigator.continueWithEmail"
          RightAccessory={ArrowRight}
          style={$thickBorder}
          textStyle={$bold}
          onPress={() => navigation.navigate("SignUp", undefined, { pop: true })}
          testID="auth-sign-up"
        />
      </View>

      <View style={$foot}>
        <Image
          source={colorScheme === "dark" ? makerLogoWhite : makerLogoBlack}
          style={$maker}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text tx="authNavigator.terms" size="xs" style={$centred} />
        <View style={$links}>
          <Button
            preset="link"
            tx="accountScreen.privacy"
            onPress={() => openInBrowser(`${Config.WEBSITE_URL}/pages/privacy`)}
            style={$linkButton}
            testID="auth-privacy"
          />
          <Button
            preset="link"
            tx="paymentScreen.terms"
            onPress={() => openInBrowser(`${Config.WEBSITE_URL}/pages/terms`)}
            style={$linkButton}
            testID="auth-terms"
          />
        </View>
      </View>
    </Screen>
  )
})

const $scroll: ViewStyle = { flexGrow: 1, justifyContent: "space-between" }

const $column: ViewStyle = {
  paddingHorizontal: spacing.large,
  paddingTop: spacing.large,
  gap: spacing.small,
}

const $logo: ViewStyle = { alignSelf: "center", marginBottom: spacing.small }

const $centred: TextStyle = { textAlign: "center" }

const $info: TextStyle = { marginBottom: spacing.medium }

const $wordmark: ImageStyle = { width: 64, height: 22 }

const $thickBorder: ViewStyle = { borderWidth: 2 }

const $bold: TextStyle = { fontFamily: typography.primary.bold }

const $foot: ViewStyle = {
  alignItems: "center",
  paddingHorizontal: spacing.large,
  paddingTop: spacing.extraLarge,
  paddingBottom: spacing.medium,
  gap: spacing.extraSmall,
}

const $maker: ImageStyle = { width: 112, height: 32 }

const $links: ViewStyle = { flexDirection: "row", justifyContent: "center", gap: spacing.small }

const $linkButton: ViewStyle = { minHeight: 32, paddingVertical: 0 }
