import { View, type ViewStyle } from "react-native"

import { LayerProgressBar } from "./LayerProgressBar"
import { LayerAction } from "./LayerStatusRow"
import { progressPercent } from "./offlineFormat"
import { spacing, useTheme } from "../../theme"
import { Text } from "../Text"

export interface LayerCardDownloadingProps {
  /** The layer's label, translated. */
  label: string
  progress: number
  /** Tiles found on disk when the download began; opentopo only. */
  tilesSkipped?: number
  /** Asks whether to stop the download. */
  onCancel: () => void
  testID?: string
}

/** A running download: its progress and a cancel. */
export function LayerCardDownloading(props: LayerCardDownloadingProps) {
  const { label, progress, tilesSkipped, onCancel, testID } = props
  const { colors } = useTheme()
  const percent = progressPercent(progress)
  return (
    <View style={$body}>
      <Text weight="bold" text={label} />
      {tilesSkipped !== undefined && tilesSkipped > 0 && (
        <Text
          size="xs"
          tx="downloadMap.resuming"
          txOptions={{ count: tilesSkipped }}
          style={{ color: colors.textDim }}
          testID={testID && `${testID}-resuming`}
        />
      )}
      <View style={$row}>
        <View style={$bar}>
          <LayerProgressBar
            percent={percent}
            fill={colors.active}
            text={`${percent}%`}
            textColor={percent > 50 ? colors.onActive : colors.text}
            testID={testID && `${testID}-progress`}
          />
        </View>
        <LayerAction tx="common.cancel" onPress={onCancel} testID={testID && `${testID}-cancel`} />
      </View>
    </View>
  )
}

const $body: ViewStyle = { gap: spacing.tiny }

const $row: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.extraSmall }

const $bar: ViewStyle = { flex: 1 }
