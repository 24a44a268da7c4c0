import { observer } from "mobx-react-lite"
import { type TextStyle, View, type ViewStyle } from "react-native"

import { confirmCancelDownload, confirmRemoveLayer } from "./offlineAlerts"
import { getAccentColor, LAYER_LABELS } from "./offlineFormat"
import { LayerCardCancelling } from "./LayerCardCancelling"
import { LayerCardDone } from "./LayerCardDone"
import { LayerCardDownloading } from "./LayerCardDownloading"
import { LayerCardError } from "./LayerCardError"
import { translate } from "../../i18n"
import type { Location } from "../../models/Location"
import type { OfflineMapLayerType } from "../../models/OfflineMap"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { Text } from "../Text"
import { Toggle } from "../Toggle"

export interface LayerCardProps {
  location: Location
  layer: OfflineMapLayerType
  /** Whether the layer is ticked for "Download Selected". */
  selected: boolean
  /** The estimate text of the layer, once the location has one. */
  estimate?: string
  /** Ticks or unticks the layer. */
  onToggle: (layer: OfflineMapLayerType) => void
  /** Puts a removed layer back into the selection. */
  onRemoved: (layer: OfflineMapLayerType) => void
}

/** One layer of a location's offline map: a stripe in its colour and a body by its state. */
export const LayerCard = observer(function LayerCard(props: LayerCardProps) {
  const { location, layer, selected, estimate, onToggle, onRemoved } = props
  const { mapStore } = useStores()
  const { colors } = useTheme()
  const filename = location.filename
  const record = mapStore.getOfflineMap(filename)[layer]
  const label = translate(LAYER_LABELS[layer])
  const testID = `layer-${layer}`

  let body
  switch (record.status) {
    case "Downloading":
      body = (
        <LayerCardDownloading
          label={label}
          progress={record.progress}
          tilesSkipped={record.tilesSkipped}
          onCancel={() =>
            confirmCancelDownload(label, () => void mapStore.cancelLayerDownload(filename, layer))
          }
          testID={testID}
        />
      )
      break
    case "Cancelling":
      body = <LayerCardCancelling label={label} progress={record.progress} testID={testID} />
      break
    case "Done":
      body = (
        <LayerCardDone
          label={label}
          downloadedAt={record.downloadedAt}
          sizeBytes={record.sizeBytes}
          onUpdate={() => void mapStore.updateLayer(filename, layer)}
          onRemove={() =>
            confirmRemoveLayer(label, location.name, () => {
              void mapStore.removeLayer(filename, layer)
              onRemoved(layer)
            })
          }
          testID={testID}
        />
      )
      break
    case "Error":
      body = (
        <LayerCardError
          label={label}
          statusMessage={record.statusMessage}
          onRetry={() => void mapStore.retryLayer(filename, layer)}
          testID={testID}
        />
      )
      break
    default:
      body = (
        <View>
          <Toggle
            variant="checkbox"
            value={selected}
            onValueChange={() => onToggle(layer)}
            label={label}
            accessibilityLabel={label}
            testID={`${testID}-toggle`}
          />
          {estimate !== undefined && (
            <Text
              text={`(${estimate})`}
              style={[$estimate, { color: colors.textDim }]}
              testID={`${testID}-estimate`}
            />
          )}
        </View>
      )
  }

  return (
    <View
      style={[$card, { borderColor: colors.border, backgroundColor: colors.lightBackground }]}
      testID={testID}
      accessibilityLabel={`${label}: ${record.status}`}
    >
      <View style={[$stripe, { backgroundColor: getAccentColor(layer, colors) }]} />
      <View style={$body}>{body}</View>
    </View>
  )
})

const $card: ViewStyle = {
  flexDirection: "row",
  borderWidth: border.tiny,
  borderRadius: border.radiusLarge,
  overflow: "hidden",
}

const $stripe: ViewStyle = { width: 4 }

const $body: ViewStyle = { flex: 1, padding: spacing.small }

// Under the label, past the checkbox and its gap.
const $estimate: TextStyle = {
  fontSize: 12,
  lineHeight: 18,
  marginLeft: spacing.extraLarge + spacing.extraSmall,
}
