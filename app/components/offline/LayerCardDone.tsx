import { formatBytes } from "./offlineFormat"
import { LayerAction, LayerStatusRow } from "./LayerStatusRow"
import { translate } from "../../i18n"
import { useTheme } from "../../theme"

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
    <LayerStatusRow
      label={label}
      icon="checkCircle"
      iconColor={colors.active}
      detail={`${date}${size}`}
      detailColor={colors.textDim}
      detailTestID={testID && `${testID}-downloaded`}
    >
      <LayerAction
        tx="downloadMap.update"
        onPress={onUpdate}
        testID={testID && `${testID}-update`}
      />
      <LayerAction
        tx="downloadMap.remove"
        onPress={onRemove}
        color={colors.error}
        testID={testID && `${testID}-remove`}
      />
    </LayerStatusRow>
  )
}
