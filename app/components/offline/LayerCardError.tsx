import { type TextStyle, View, type ViewStyle } from "react-native"

import { spacing, useTheme } from "../../theme"
import { Button } from "../Button"
import { Icon } from "../Icon"
import { Text } from "../Text"

export interface LayerCardErrorProps {
  /** The layer's label, translated. */
  label: string
  statusMessage?: string
  onRetry: () => void
  testID?: string
}

/** A failed download: the reason and a retry. */
export function LayerCardError({ label, statusMessage, onRetry, testID }: LayerCardErrorProps) {
  const { colors } = useTheme()
  return (
    <View style={$row}>
      <View style={$text}>
        <View style={$title}>
          <Icon icon="exclamationCircle" size="base" color={colors.error} />
          <Text weight="bold" text={label} />
        </View>
        {statusMessage ? (
          <Text
            size="xs"
            text={statusMessage}
            numberOfLines={2}
            style={{ color: colors.error }}
            testID={testID && `${testID}-message`}
          />
        ) : null}
      </View>
      <Button
        preset="text"
        tx="LoadingScreen.tryAgain"
        onPress={onRetry}
        style={$button}
        textStyle={[$buttonText, { color: colors.error }]}
        testID={testID && `${testID}-retry`}
      />
    </View>
  )
}

const $row: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $text: ViewStyle = { flex: 1 }

const $title: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $button: ViewStyle = { minHeight: 0, paddingHorizontal: spacing.tiny, paddingVertical: 0 }

const $buttonText: TextStyle = { fontSize: 14 }
