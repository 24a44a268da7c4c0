import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { $belowHeader, $content, $screenTitle } from "../shared/styles"

/** E-mail sign-in. */
export function SignInScreen({ navigation }: AuthStackScreenProps<"SignIn">) {
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={$belowHeader}
      testID="SignInScreen"
    >
      <View style={$content}>
        <Text preset="heading" tx="authNavigator.loginToBRV" style={$screenTitle} />
        <Button
          preset="link"
          tx="authNavigator.recoverPassword"
          onPress={() => navigation.navigate("PasswordReset", undefined, { pop: true })}
          testID="sign-in-recover-password"
        />
        <Button
          preset="link"
          tx="authNavigator.signUp"
          onPress={() => navigation.navigate("SignUp", undefined, { pop: true })}
          testID="sign-in-sign-up"
        />
      </View>
    </Screen>
  )
}
