import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AppStackScreenProps } from "../../navigators/types"
import { $content, $screenTitle } from "../shared/styles"

/** Shown by the e-mail verification link; continue returns to what was beneath. */
export function EmailConfirmationScreen({ navigation }: AppStackScreenProps<"EmailConfirmation">) {
  return (
    <Screen preset="scroll" testID="EmailConfirmationScreen">
      <View style={$content}>
        <Text preset="heading" tx="emailConfirmationScreen.thankYou" style={$screenTitle} />
        <Text tx="emailConfirmationScreen.emailIsVerified" />
        <Button
          tx="common.continue"
          onPress={() => navigation.goBack()}
          testID="email-confirmation-continue"
        />
      </View>
    </Screen>
  )
}
