import { observer } from "mobx-react-lite"
import { useRef } from "react"
import { type TextInput, type TextStyle, View } from "react-native"

import { GenericButton } from "../../components/Button"
import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { SignInWithApple, SignInWithGoogle, SignInWithKelvane } from "../../components/SignIn"
import type { AuthStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import {
  EmailField,
  FormErrors,
  OrDivider,
  PasswordField,
  TextLink,
  useAuthFormReset,
  useFormInset,
} from "../shared/auth/AuthFormParts"
import { $formButton, $formButtonLabel, $formColumn, $formLogo } from "../shared/auth/styles"
import { $belowHeader } from "../shared/styles"

/** Sign-in with e-mail and password, or with a provider. */
export const SignInScreen = observer(function SignInScreen({
  navigation,
}: AuthStackScreenProps<"SignIn">) {
  const { authUi, authStore, settingsStore } = useStores()
  const { colors } = useTheme()
  const inset = useFormInset()
  const password = useRef<TextInput>(null)
  const settings = settingsStore.settings
  useAuthFormReset()

  const submit = () => {
    if (!authUi.validate()) return
    void authStore.signIn(() => authUi.viewFields)
  }

  return (
    <Screen
      preset="auto"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={$belowHeader}
      testID="SignInScreen"
    >
      <View style={[$formColumn, inset]}>
        <Icon icon="brvIcon" size="xxl" color={colors.tabLogo} containerStyle={$formLogo} />
        <FormErrors />
        <EmailField onSubmitEditing={() => password.current?.focus()} />
        <PasswordField inputRef={password} autoComplete="password" onSubmitEditing={submit} />
        <TextLink
          tx="authNavigator.forgotPassword"
          linkTx="authNavigator.recoverPassword"
          onPress={() => navigation.navigate("PasswordReset", undefined, { pop: true })}
          testID="sign-in-recover-password"
        />
        <GenericButton
          preset="reversed"
          tx="authNavigator.signIn"
          loadingTx="common.loading"
          successTx="common.success"
          getStatus={() => authUi.toButtonStatus(() => authStore.status)}
          onPress={submit}
          style={$formButton}
          textStyle={$formButtonLabel}
          testID="sign-in-submit"
        />
        <OrDivider />
        {settings?.kelvaneLogin === true && <SignInWithKelvane text="SIGN_IN" />}
        {settings?.appleLogin === true && <SignInWithApple variant="signIn" />}
        {settings?.googleLogin === true && <SignInWithGoogle />}
        <TextLink
          tx="authNavigator.haveNoAccount"
          linkTx="authNavigator.signUp"
          onPress={() => navigation.navigate("SignUp", undefined, { pop: true })}
          style={$footLink}
          testID="sign-in-sign-up"
        />
      </View>
    </Screen>
  )
})

const $footLink: TextStyle = { marginTop: spacing.medium }
