import { observer } from "mobx-react-lite"
import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { AuthRequestStatus } from "../../stores/AuthStore"
import { useStores } from "../../stores/useStores"
import { $content, $screenTitle } from "../shared/styles"

/** Password reset; after a successful request it leads back to sign-in. */
export const PasswordResetScreen = observer(function PasswordResetScreen({
  navigation,
}: AuthStackScreenProps<"PasswordReset">) {
  const { authStore } = useStores()

  return (
    <Screen preset="scroll" safeAreaEdges={["top", "bottom"]} testID="PasswordResetScreen">
      <View style={$content}>
        <Text preset="heading" tx="authNavigator.passwordReset" style={$screenTitle} />
        {authStore.status === AuthRequestStatus.Success && (
          <Button
            tx="authNavigator.continue"
            onPress={() => navigation.navigate("SignIn", undefined, { pop: true })}
            testID="password-reset-continue"
          />
        )}
        <Button
          preset="link"
          tx="authNavigator.signUp"
          onPress={() => navigation.navigate("SignUp", undefined, { pop: true })}
          testID="password-reset-sign-up"
        />
      </View>
    </Screen>
  )
})
