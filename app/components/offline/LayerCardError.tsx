import { LayerAction, LayerStatusRow } from "./LayerStatusRow"
import { useTheme } from "../../theme"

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
    <LayerStatusRow
      label={label}
      icon="exclamationCircle"
      iconColor={colors.error}
      detail={statusMessage}
      detailColor={colors.error}
      detailLines={2}
      detailTestID={testID && `${testID}-message`}
    >
      <LayerAction
        tx="LoadingScreen.tryAgain"
        onPress={onRetry}
        color={colors.error}
        testID={testID && `${testID}-retry`}
      />
    </LayerStatusRow>
  )
}
