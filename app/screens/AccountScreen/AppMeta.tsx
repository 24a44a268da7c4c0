import { useNavigation } from "@react-navigation/native"
import * as Application from "expo-application"
import Constants from "expo-constants"
import { type TextStyle, View, type ViewStyle } from "react-native"

import { Button } from "../../components/Button"
import { Text } from "../../components/Text"
import { Config } from "../../config"
import { spacing, useTheme } from "../../theme"
import { openInBrowser } from "../shared/auth/AuthFormParts"

export const EULA_PATH = "/legal/internet-services/itunes/dev/stdeula/"

/** The app's version and build; the web build has no native ones and reads its own config. */
export function appVersion(): { version: string; build: string } {
  const config = Constants.expoConfig
  const version = Application.nativeApplicationVersion ?? config?.version ?? ""
  const build =
    Application.nativeBuildVersion ??
    config?.ios?.buildNumber ??
    (config?.android?.versionCode === undefined ? undefined : String(config.android.versionCode)) ??
    "web"
  return { version, build }
}

/** The legal links, the version and the way to account deletion. */
export function AppMeta() {
  const navigation = useNavigation()
  const { colors } = useTheme()
  const { version, build } = appVersion()

  return (
    <View style={$meta}>
      <Button
        preset="link"
        tx="accountScreen.eula"
        onPress={() => openInBrowser(`${Config.EULA_SITE_URL}${EULA_PATH}`)}
        style={$link}
        testID="account-eula"
      />
      <Button
        preset="link"
        tx="accountScreen.privacy"
        onPress={() => openInBrowser(`${Config.WEBSITE_URL}/pages/privacy`)}
        style={$link}
        testID="account-privacy"
      />
      <Text
        tx="accountScreen.version"
        txOptions={{ version, build }}
        size="xxxs"
        style={{ color: colors.textDim }}
        testID="account-version"
      />
      <Button
        preset="text"
        tx="accountScreen.deleteAccount"
        onPress={() => navigation.navigate("AccountDeletion")}
        style={$link}
        textStyle={{ color: colors.error }}
        testID="account-delete"
      />
    </View>
  )
}

const $meta: ViewStyle = {
  alignItems: "center",
  gap: spacing.tiny,
  paddingVertical: spacing.medium,
}

const $link: ViewStyle = { minHeight: 36, paddingVertical: spacing.tiny }

export const $metaText: TextStyle = { textAlign: "center" }
