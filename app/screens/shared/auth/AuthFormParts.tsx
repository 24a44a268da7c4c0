import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { type Ref, useCallback } from "react"
import {
  Linking,
  Pressable,
  type TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"

import { GenericErrorList } from "../../../components/ErrorList"
import { Icon } from "../../../components/Icon"
import { Text } from "../../../components/Text"
import { TextField, type TextFieldAccessoryProps } from "../../../components/TextField"
import { translate, type TxKeyPath } from "../../../i18n"
import { AuthRequestStatus } from "../../../stores/AuthStore"
import { useStores } from "../../../stores/useStores"
import { spacing, useTheme } from "../../../theme"

/** Tablets inset the forms by this much on each side. */
export const TABLET_INSET = 200

/** Opens a page of the web site in the system browser. */
export function openInBrowser(url: string) {
  Linking.openURL(url).catch(() => {})
}

/**
 * Errors and button states never carry over: they are reset when the screen loses focus. A
 * finished request's status met on arrival belongs to an earlier screen (a sign-in before a
 * log-out, say), so it is reset then too.
 */
export function useAuthFormReset() {
  const { authUi, authStore } = useStores()
  useFocusEffect(
    useCallback(() => {
      if (authStore.status !== AuthRequestStatus.Pending) authStore.resetStatus()
      return () => {
        authUi.resetErrors()
        authStore.resetStatus()
      }
    }, [authUi, authStore]),
  )
}

/** The inset of the form's column: wider margins on a tablet. */
export function useFormInset(): ViewStyle {
  const { deviceStore } = useStores()
  return deviceStore.isTablet ? { paddingHorizontal: TABLET_INSET } : {}
}

/** The server's refusal of the last request, above the fields. */
export const FormErrors = observer(function FormErrors() {
  const { authUi } = useStores()
  return <GenericErrorList getErrors={() => authUi.formMessages} containerStyle={$formErrors} />
})

export interface FieldProps {
  /** Reaches the text input, to move the focus to it. */
  inputRef?: Ref<TextInput>
  onSubmitEditing?: () => void
  returnKeyType?: "next" | "go" | "done"
}

export const EmailField = observer(function EmailField({
  inputRef,
  onSubmitEditing,
  returnKeyType = "next",
}: FieldProps) {
  const { authUi, authStore } = useStores()
  return (
    <TextField
      ref={inputRef}
      value={authUi.viewFields.email}
      onChangeText={authUi.setEmail}
      status={authUi.emailToTextFieldStatus(() => authStore.status)}
      helper={authUi.viewErrors.email}
      labelTx="authNavigator.emailFieldLabel"
      placeholderTx="authNavigator.emailFieldPlaceholder"
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === "next" ? "submit" : "blurAndSubmit"}
      onSubmitEditing={onSubmitEditing}
      testID="auth-email"
    />
  )
})

export interface PasswordFieldProps extends FieldProps {
  /** "new-password" on sign-up, so the system offers to make one. */
  autoComplete: "password" | "new-password"
}

const EyeToggle = observer(function EyeToggle({ style }: TextFieldAccessoryProps) {
  const { authUi } = useStores()
  const { colors } = useTheme()
  const hidden = authUi.isPasswordHidden
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(
        hidden ? "authNavigator.showPassword" : "authNavigator.hidePassword",
      )}
      onPress={authUi.togglePasswordVisibility}
      style={[style, $eye]}
      testID="auth-password-visibility"
    >
      <Icon icon={hidden ? "eyeball" : "eyeballHide"} size="md" color={colors.textDim} />
    </Pressable>
  )
})

export const PasswordField = observer(function PasswordField({
  inputRef,
  onSubmitEditing,
  autoComplete,
  returnKeyType = "go",
}: PasswordFieldProps) {
  const { authUi, authStore } = useStores()
  return (
    <TextField
      ref={inputRef}
      value={authUi.viewFields.password}
      onChangeText={authUi.setPassword}
      status={authUi.passwordToTextFieldStatus(() => authStore.status)}
      helper={authUi.viewErrors.password}
      labelTx="authNavigator.passwordFieldLabel"
      placeholderTx="authNavigator.passwordFieldPlaceholder"
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={authUi.isPasswordHidden}
      autoComplete={autoComplete}
      textContentType={autoComplete === "new-password" ? "newPassword" : "password"}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      RightAccessory={EyeToggle}
      testID="auth-password"
    />
  )
})

export interface TextLinkProps {
  tx: TxKeyPath
  linkTx: TxKeyPath
  onPress: () => void
  /** The link part's colour; the link colour when not given. */
  linkColor?: string
  style?: TextStyle
  testID?: string
}

/** A line of text whose last part is a link, underlined in bold. */
export function TextLink({ tx, linkTx, onPress, linkColor, style, testID }: TextLinkProps) {
  const { colors } = useTheme()
  return (
    <Text style={[$textLink, style]}>
      {translate(tx)}{" "}
      <Text
        tx={linkTx}
        weight="bold"
        onPress={onPress}
        accessibilityRole="link"
        style={[$link, { color: linkColor ?? colors.textLinkButton }]}
        testID={testID}
      />
    </Text>
  )
}

/** A line, the word "or", a line. */
export function OrDivider() {
  const { colors } = useTheme()
  return (
    <View style={$divider}>
      <View style={[$line, { backgroundColor: colors.separator }]} />
      <Text tx="common.or" weight="bold" style={$or} />
      <View style={[$line, { backgroundColor: colors.separator }]} />
    </View>
  )
}

const $formErrors: ViewStyle = { marginBottom: spacing.small }

const $eye: ViewStyle = { justifyContent: "center", paddingHorizontal: spacing.extraSmall }

const $textLink: TextStyle = { textAlign: "center" }

const $link: TextStyle = { textDecorationLine: "underline" }

const $divider: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  gap: spacing.small,
  marginVertical: spacing.small,
}

const $line: ViewStyle = { flex: 1, height: 1 }

const $or: TextStyle = { textAlign: "center" }
