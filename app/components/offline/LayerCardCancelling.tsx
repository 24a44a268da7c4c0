import { View, type ViewStyle } from "react-native"

import { LayerProgressBar } from "./LayerProgressBar"
import { progressPercent } from "./offlineFormat"
import { translate } from "../../i18n"
import { spacing, useTheme } from "../../theme"
import { Text } from "../Text"

export interface LayerCardCancellingProps {
  /** The layer's label, translated. */
  label: string
  /** The progress reached when the cancel began. */
  progress: number
  testID?: string
}

/** A download being stopped: dimmed, with no action. */
export function LayerCardCancelling({ label, progress, testID }: LayerCardCancellingProps) {
  const { colors } = useTheme()
  return (
    <View style={$body}>
      <Text weight="bold" text={label} />
      <LayerProgressBar
        percent={progressPercent(progress)}
        fill={colors.textDim}
        text={translate("downloadMap.cancelling")}
        textColor={colors.text}
        testID={testID && `${testID}-progress`}
      />
    </View>
  )
}

const $body: ViewStyle = { gap: spacing.tiny, opacity: 0.5 }
