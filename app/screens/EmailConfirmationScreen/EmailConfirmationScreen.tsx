import { type TextStyle, View, type ViewStyle } from "react-native"

import { Button } from "../../components/Button"
import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AppStackScreenProps } from "../../navigators/types"
import { spacing, useTheme } from "../../theme"

/** Shown by the e-mail verification link; continue returns to what was beneath. */
export function EmailConfirmationScreen({ navigation }: AppStackScreenProps<"EmailConfirmation">) {
  const { colors } = useTheme()
  // A start by the link has nothing beneath but the tab shell.
  const leave = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate("BottomTab")

  return (
    <Screen preset="auto" testID="EmailConfirmationScreen">
      <View style={$content}>
        <Icon icon="check" size="xl" color={colors.success} />
        <Text preset="heading" tx="emailConfirmationScreen.thankYou" style={$centred} />
        <Text tx="emailConfirmationScreen.emailIsVerified" style={$centred} />
        <Button
          tx="common.continue"
          status="Success"
          onPress={leave}
          style={$button}
          testID="email-confirmation-continue"
        />
      </View>
    </Screen>
  )
}

const $content: ViewStyle = {
  alignItems: "center",
  paddingHorizontal: spacing.large,
  paddingTop: spacing.huge,
  gap: spacing.small,
}

const $centred: TextStyle = { textAlign: "center" }

const $button: ViewStyle = { alignSelf: "stretch", marginTop: spacing.large }
