import { View } from "react-native"

import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { $belowHeader, $content, $screenTitle } from "../shared/styles"

/** E-mail sign-up. */
export function SignUpScreen(_props: AuthStackScreenProps<"SignUp">) {
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={$belowHeader}
      testID="SignUpScreen"
    >
      <View style={$content}>
        <Text preset="heading" tx="authNavigator.joinBRV" style={$screenTitle} />
      </View>
    </Screen>
  )
}
