import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { $content, $screenTitle } from "../shared/styles"

/** The sign-in chooser. */
export function AuthScreen({ navigation }: AuthStackScreenProps<"AuthSelect">) {
  return (
    <Screen preset="scroll" safeAreaEdges={["top", "bottom"]} testID="AuthScreen">
      <View style={$content}>
        <Text preset="heading" tx="authNavigator.signUpTitle" style={$screenTitle} />
        <Button
          tx="authNavigator.continueWithEmail"
          onPress={() => navigation.navigate("SignUp", undefined, { pop: true })}
          testID="auth-sign-up"
        />
        <Button
          preset="reversed"
          tx="authNavigator.login"
          onPress={() => navigation.navigate("SignIn", undefined, { pop: true })}
          testID="auth-sign-in"
        />
      </View>
    </Screen>
  )
}
