import { type ErrorInfo, useEffect, useRef } from "react"
import { Button, ScrollView, Text, type TextStyle, View, type ViewStyle } from "react-native"

import { translate } from "../../i18n"
import { colors, spacing } from "../../theme"

export interface ErrorDetailsProps {
  /** The failure to show. */
  error: unknown
  /** What the UI toolkit gave with a drawing failure; none after a failed start. */
  errorInfo?: ErrorInfo | null
  /** Runs the start-up sequence again. */
  onReset: () => void
  /** Forgets the stored user, then runs the start-up sequence again. */
  onHardReset: () => void
  /** Called when the screen first shows and whenever the error changes. */
  hideSplashScreen?: () => void
}

/** The error screen. It is drawn with no provider around it, so it uses core components only. */
export function ErrorDetails({
  error,
  errorInfo,
  onReset,
  onHardReset,
  hideSplashScreen,
}: ErrorDetailsProps) {
  const hideSplash = useRef(hideSplashScreen)
  useEffect(() => {
    hideSplash.current = hideSplashScreen
  })
  useEffect(() => {
    hideSplash.current?.()
  }, [error, errorInfo])

  const stack = errorInfo?.componentStack?.trim()

  return (
    <View style={$screen}>
      <View style={$header}>
        <Text style={$title}>{translate("errorScreen.title")}</Text>
        <Text style={$subtitle}>{translate("errorScreen.subtitle")}</Text>
      </View>
      <ScrollView style={$details} contentContainerStyle={$detailsContent}>
        <Text style={$errorText}>{String(error).trim()}</Text>
        <Text selectable style={$stack}>
          {stack ? stack : "-"}
        </Text>
      </ScrollView>
      <Button title={translate("errorScreen.softReset")} onPress={onReset} />
      <View style={$gap} />
      <Button title={translate("errorScreen.hardReset")} onPress={onHardReset} />
    </View>
  )
}

const $screen: ViewStyle = {
  flex: 1,
  backgroundColor: colors.white,
  paddingHorizontal: spacing.large,
  paddingTop: spacing.massive,
  paddingBottom: spacing.extraLarge,
}

const $header: ViewStyle = { alignItems: "center", marginBottom: spacing.large }

const $title: TextStyle = {
  fontSize: 24,
  lineHeight: 32,
  color: colors.error,
  textAlign: "center",
  marginBottom: spacing.medium,
}

const $subtitle: TextStyle = { color: colors.text, textAlign: "center" }

const $details: ViewStyle = {
  flex: 1,
  backgroundColor: colors.separator,
  borderRadius: 6,
  marginBottom: spacing.large,
}

const $detailsContent: ViewStyle = { padding: spacing.medium }

const $errorText: TextStyle = {
  fontWeight: "bold",
  color: colors.error,
  marginBottom: spacing.medium,
}

const $stack: TextStyle = { color: colors.textDim }

const $gap: ViewStyle = { height: spacing.small }
