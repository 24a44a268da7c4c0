import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { type TextInput, type TextStyle, View } from "react-native"
import Animated, { Easing, FadeInDown } from "react-native-reanimated"

import { GenericButton } from "../../components/Button"
import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import { translate } from "../../i18n"
import { SignUpError } from "../../models/errors"
import type { AuthStackScreenProps } from "../../navigators/types"
import { showAlert } from "../../platform/alert"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import {
  EmailField,
  FormErrors,
  PasswordField,
  useAuthFormReset,
  useFormInset,
} from "../shared/auth/AuthFormParts"
import { $formButton, $formButtonLabel, $formColumn, $formLogo } from "../shared/auth/styles"
import { $belowHeader } from "../shared/styles"

const FOCUS_ATTEMPTS = 30

const PASSWORD_STEP_ENTERING = FadeInDown.duration(500).easing(Easing.inOut(Easing.quad))

/** Sign-up in two steps: the e-mail, then a password. */
export const SignUpScreen = observer(function SignUpScreen({
  navigation,
}: AuthStackScreenProps<"SignUp">) {
  const { authUi, authStore } = useStores()
  const { colors } = useTheme()
  const inset = useFormInset()
  const password = useRef<TextInput>(null)
  const passwordStep = authUi.showPasswordComponent
  useAuthFormReset()

  const focusPasswordOnStep = useRef(false)
  // The field exists once the screen has drawn the step: the focus moves on the next turn. A
  // browser may keep the fading block unfocusable for a frame or two, so it is asked again.
  useEffect(() => {
    if (!passwordStep || !focusPasswordOnStep.current) return
    focusPasswordOnStep.current = false
    let frame: number | undefined
    let attempts = 0
    const focus = () => {
      const field = password.current
      field?.focus()
      if (field && !field.isFocused() && ++attempts < FOCUS_ATTEMPTS) {
        frame = requestAnimationFrame(focus)
      }
    }
    const timer = setTimeout(focus, 0)
    return () => {
      clearTimeout(timer)
      if (frame !== undefined) cancelAnimationFrame(frame)
    }
  }, [passwordStep])

  const toPasswordStep = () => {
    if (!authUi.validateEmail()) return
    focusPasswordOnStep.current = true
    authUi.setShowPasswordField(true)
  }

  const submit = async () => {
    if (!authUi.validate()) return
    await authStore.signUp(() => authUi.viewFields)
    const emailTaken = authUi.viewErrors.form?.some(
      (error) => error instanceof SignUpError && error.kind === "emailAlreadyUsed",
    )
    if (!emailTaken) return
    showAlert(
      translate("authNavigator.emailInUsePromptTitle"),
      translate("authNavigator.emailInUsePromptBody"),
      [
        { text: translate("common.cancel"), style: "cancel" },
        {
          text: translate("authNavigator.login"),
          onPress: () => navigation.navigate("SignIn", undefined, { pop: true }),
        },
      ],
    )
  }

  return (
    <Screen
      preset="auto"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={$belowHeader}
      testID="SignUpScreen"
    >
      <View style={[$formColumn, inset]}>
        {!passwordStep && (
          <>
            <Icon icon="brvIcon" size="xxl" color={colors.tabLogo} containerStyle={$formLogo} />
            <Text preset="heading" tx="authNavigator.emailStart" style={$heading} />
          </>
        )}
        <FormErrors />
        <EmailField
          onSubmitEditing={passwordStep ? () => password.current?.focus() : undefined}
          returnKeyType={passwordStep ? "next" : "done"}
        />
        {passwordStep ? (
          <Animated.View entering={PASSWORD_STEP_ENTERING} style={$step}>
            <Text preset="heading" tx="authNavigator.createPassword" style={$heading} />
            <PasswordField
              inputRef={password}
              autoComplete="new-password"
              onSubmitEditing={() => void submit()}
            />
            <GenericButton
              preset="reversed"
              tx="authNavigator.signUpButton"
              loadingTx="common.loading"
              successTx="common.success"
              getStatus={() => authUi.toButtonStatus(() => authStore.status)}
              onPress={() => void submit()}
              style={$formButton}
              textStyle={$formButtonLabel}
              testID="sign-up-submit"
            />
          </Animated.View>
        ) : (
          <GenericButton
            preset="reversed"
            tx="authNavigator.continue"
            loadingTx="common.loading"
            successTx="common.success"
            getStatus={() => authUi.toButtonStatus(() => authStore.status)}
            onPress={toPasswordStep}
            style={$formButton}
            textStyle={$formButtonLabel}
            testID="sign-up-continue"
          />
        )}
      </View>
    </Screen>
  )
})

const $heading: TextStyle = { textAlign: "center", marginVertical: spacing.small }

const $step = { gap: spacing.small }
