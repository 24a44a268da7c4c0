import { type TextStyle, View, type ViewStyle } from "react-native"

import { formatBytes } from "./offlineFormat"
import { translate } from "../../i18n"
import { spacing, useTheme } from "../../theme"
import { Button } from "../Button"
import { Icon } from "../Icon"
import { Text } from "../Text"

export interface LayerCardDoneProps {
  /** The layer's label, translated. */
  label: string
  downloadedAt: number
  sizeBytes?: number
  onUpdate: () => void
  /** Asks whether to delete the layer. */
  onRemove: () => void
  testID?: string
}

/** A downloaded layer: when, how large, and its update and remove actions. */
export function LayerCardDone(props: LayerCardDoneProps) {
  const { label, downloadedAt, sizeBytes, onUpdate, onRemove, testID } = props
  const { colors } = useTheme()
  const date = translate("downloadMap.downloadedOn", {
    date: new Date(downloadedAt).toLocaleDateString(),
  })
  const size = sizeBytes === undefined ? "" : ` · ${formatBytes(sizeBytes)}`
  return (
    <View style={$row}>
      <View style={$text}>
        <View style={$title}>
          <Icon icon="checkCircle" size="base" color={colors.active} />
          <Text weight="bold" text={label} />
        </View>
        <Text
          size="xs"
          text={`${date}${size}`}
          style={{ color: colors.textDim }}
          testID={testID && `${testID}-downloaded`}
        />
      </View>
      <Button
        preset="text"
        tx="downloadMap.update"
        onPress={onUpdate}
        style={$button}
        textStyle={$buttonText}
        testID={testID && `${testID}-update`}
      />
      <Button
        preset="text"
        tx="downloadMap.remove"
        onPress={onRemove}
        style={$button}
        textStyle={[$buttonText, { color: colors.error }]}
        testID={testID && `${testID}-remove`}
      />
    </View>
  )
}

const $row: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $text: ViewStyle = { flex: 1 }

const $title: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $button: ViewStyle = { minHeight: 0, paddingHorizontal: spacing.tiny, paddingVertical: 0 }

const $buttonText: TextStyle = { fontSize: 14 }
