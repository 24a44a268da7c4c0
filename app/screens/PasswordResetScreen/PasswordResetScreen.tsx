import { observer } from "mobx-react-lite"
import { type TextStyle, View } from "react-native"

import { Button, GenericButton } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { AuthRequestStatus } from "../../stores/AuthStore"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import {
  EmailField,
  FormErrors,
  TextLink,
  useAuthFormReset,
  useFormInset,
} from "../shared/auth/AuthFormParts"
import { $formButton, $formButtonLabel, $formColumn } from "../shared/auth/styles"

/** The request for a password-reset e-mail; only the e-mail is asked for. */
export const PasswordResetScreen = observer(function PasswordResetScreen({
  navigation,
}: AuthStackScreenProps<"PasswordReset">) {
  const { authUi, authStore } = useStores()
  const { colors } = useTheme()
  const inset = useFormInset()
  useAuthFormReset()

  const request = () => {
    if (!authUi.validateEmail()) return
    void authStore.resetPassword(() => authUi.viewFields)
  }

  return (
    <Screen
      preset="auto"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={$top}
      testID="PasswordResetScreen"
    >
      <View style={[$formColumn, inset]}>
        {authStore.status === AuthRequestStatus.Success ? (
          <>
            <Text
              preset="formLabel"
              tx="authNavigator.successfullyPasswordReset"
              style={$centred}
              testID="password-reset-success"
            />
            <Button
              preset="reversed"
              tx="authNavigator.continue"
              onPress={() => navigation.navigate("SignIn", undefined, { pop: true })}
              style={$formButton}
              textStyle={$formButtonLabel}
              testID="password-reset-continue"
            />
          </>
        ) : (
          <>
            <FormErrors />
            <EmailField onSubmitEditing={request} returnKeyType="go" />
            <GenericButton
              preset="reversed"
              tx="authNavigator.recoverPassword"
              loadingTx="common.loading"
              successTx="common.success"
              getStatus={() => authUi.toButtonStatus(() => authStore.status)}
              onPress={request}
              style={$formButton}
              textStyle={$formButtonLabel}
              testID="password-reset-submit"
            />
            <TextLink
              tx="authNavigator.haveNoAccount"
              linkTx="authNavigator.signUp"
              linkColor={colors.textButton}
              onPress={() => navigation.navigate("SignUp", undefined, { pop: true })}
              style={$footLink}
              testID="password-reset-sign-up"
            />
          </>
        )}
      </View>
    </Screen>
  )
})

const $top = { paddingTop: spacing.huge }

const $centred: TextStyle = { textAlign: "center", marginVertical: spacing.medium }

const $footLink: TextStyle = { marginTop: spacing.medium }
