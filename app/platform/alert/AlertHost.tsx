import { useSyncExternalStore } from "react"
import { Modal, Pressable, Text, type TextStyle, View, type ViewStyle } from "react-native"

import { currentAlert, dismissAlert, pressAlertButton, subscribeToAlerts } from "./webAlerts"
import { border, spacing, typography, useTheme } from "../../theme"

/** Draws the queued alerts as a modal dialog; the root draws it once, inside its overlay root. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert)
  const { colors, colorScheme } = useTheme()
  if (!alert) return null
  const buttonColor = colorScheme === "dark" ? colors.textLinkButton : LINK_BLUE_ON_LIGHT

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // The dialog is named by its title; Escape asks for the close.
      accessibilityLabel={alert.title}
      onRequestClose={() => dismissAlert(alert.id)}
    >
      <View style={$backdrop}>
        <View
          testID="alert"
          accessibilityRole="alert"
          style={[$dialog, { backgroundColor: colors.background, borderColor: colors.border }]}
        >
          <Text style={[$title, { color: colors.text }]}>{alert.title}</Text>
          {!!alert.message && (
            <Text style={[$message, { color: colors.text }]}>{alert.message}</Text>
          )}
          <View style={$buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => pressAlertButton(alert.id, button)}
                style={({ pressed }) => [$button, pressed && $pressed]}
              >
                <Text
                  style={[
                    $buttonText,
                    {
                      color: button.style === "destructive" ? colors.error : buttonColor,
                    },
                    button.style === "cancel" && $cancelText,
                  ]}
                >
                  {button.text ?? "OK"}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  )
}

// The theme's link blue reads at 4:1 on the light background; a shade darker reads at 5:1.
const LINK_BLUE_ON_LIGHT = "#1565d8"

const $backdrop: ViewStyle = {
  flex: 1,
  alignItems: "center",
  justifyContent: "center",
  padding: spacing.large,
  backgroundColor: "rgba(25, 16, 21, 0.5)",
}

const $dialog: ViewStyle = {
  width: "100%",
  maxWidth: 400,
  padding: spacing.large,
  borderRadius: border.radiusExtraLarge,
  borderWidth: border.tiny,
}

const $title: TextStyle = {
  fontFamily: typography.primary.bold,
  fontSize: 18,
  lineHeight: 26,
  marginBottom: spacing.extraSmall,
}

const $message: TextStyle = {
  fontFamily: typography.primary.normal,
  fontSize: 16,
  lineHeight: 24,
}

const $buttons: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  justifyContent: "flex-end",
  marginTop: spacing.medium,
  gap: spacing.extraSmall,
}

const $button: ViewStyle = { paddingVertical: spacing.extraSmall, paddingHorizontal: spacing.small }

const $pressed: ViewStyle = { opacity: 0.5 }

const $buttonText: TextStyle = {
  fontFamily: typography.primary.medium,
  fontSize: 16,
  lineHeight: 24,
}

const $cancelText: TextStyle = { fontFamily: typography.primary.bold }
