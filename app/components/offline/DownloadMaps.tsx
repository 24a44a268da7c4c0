import { compareStructural, computed } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useMemo, useState } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"

import { DeleteOfflineMapButton } from "./DeleteOfflineMapButton"
import { InfoBanner } from "./InfoBanner"
import { LayerCard } from "./LayerCard"
import { formatBytes, getLayerEstimate, LAYERS } from "./offlineFormat"
import type { Location } from "../../models/Location"
import type { OfflineMapLayerType } from "../../models/OfflineMap"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { Button, type ButtonAccessoryProps } from "../Button"
import { Icon } from "../Icon"
import { Text } from "../Text"

interface Selection {
  filename: string
  layers: ReadonlySet<OfflineMapLayerType>
}

const allLayers = (filename: string): Selection => ({ filename, layers: new Set(LAYERS) })

function DownloadIcon({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme()
  return <Icon icon="download" size="base" color={colors.onSecondary} containerStyle={style} />
}

function ViewMapIcon({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme()
  return <Icon icon="checkCircle" size="base" color={colors.onSecondary} containerStyle={style} />
}

/** The location's three layer cards with the download, view and delete-all actions. */
export const DownloadMaps = observer(function DownloadMaps({ location }: { location: Location }) {
  const { mapStore } = useStores()
  const { colors } = useTheme()
  const filename = location.filename
  const [selection, setSelection] = useState(() => allLayers(filename))
  // Another location starts with every layer ticked again.
  const current = selection.filename === filename ? selection : allLayers(filename)
  if (current !== selection) setSelection(current)

  // Only a change of state redraws the section; progress redraws the running card alone.
  const layerStatuses = useMemo(
    () =>
      computed(
        () => {
          const map = mapStore.getOfflineMap(filename)
          return LAYERS.map((layer) => map[layer].status)
        },
        { equals: compareStructural },
      ),
    [mapStore, filename],
  )
  const statuses = layerStatuses.get()
  const anyIdle = statuses.includes("Idle")
  const anyDownloading = statuses.includes("Downloading")
  const anyRunning = anyDownloading || statuses.includes("Cancelling")
  const anyDone = statuses.includes("Done")
  const anyNotIdle = statuses.some((status) => status !== "Idle")
  const toDownload = LAYERS.filter(
    (layer, index) => current.layers.has(layer) && statuses[index] === "Idle",
  )
  const estimate = mapStore.sizeEstimates[filename]

  useEffect(() => {
    if (anyIdle) void mapStore.fetchSizeEstimate(filename)
  }, [anyIdle, filename, mapStore])

  const change = (layer: OfflineMapLayerType, selected: boolean) =>
    setSelection((previous) => {
      const base = previous.filename === filename ? previous : allLayers(filename)
      const layers = new Set(base.layers)
      if (selected) layers.add(layer)
      else layers.delete(layer)
      return { filename, layers }
    })

  return (
    <View style={$root} testID="download-maps">
      <InfoBanner location={location} />
      {LAYERS.map((layer) => (
        <LayerCard
          key={layer}
          location={location}
          layer={layer}
          selected={current.layers.has(layer)}
          estimate={getLayerEstimate(layer, estimate)}
          onToggle={(toggled) => change(toggled, !current.layers.has(toggled))}
          onRemoved={(removed) => change(removed, true)}
        />
      ))}
      {estimate && toDownload.length > 0 && (
        <Text
          size="xs"
          tx="downloadMap.estimatedTotal"
          txOptions={{
            size: formatBytes(
              toDownload.reduce((sum, layer) => sum + estimate[layer].estimatedBytes, 0),
            ),
          }}
          style={[$hint, { color: colors.textDim }]}
          testID="estimated-total"
        />
      )}
      {toDownload.length > 0 && (
        <Button
          tx="downloadMap.downloadSelected"
          LeftAccessory={DownloadIcon}
          onPress={() => void mapStore.downloadSelectedLayers(filename, toDownload)}
          testID="download-selected"
        />
      )}
      {anyDownloading && (
        <View style={$note} testID="keep-app-open">
          <Icon icon="info" size="sm" color={colors.textDim} />
          <Text size="xs" tx="downloadMap.foreground" style={{ color: colors.textDim }} />
        </View>
      )}
      {anyDone && !anyRunning && (
        <Button
          tx="downloadMap.viewMap"
          LeftAccessory={ViewMapIcon}
          onPress={() => mapStore.map.closeSheet()}
          testID="view-offline-map"
        />
      )}
      {anyNotIdle && !anyRunning && <DeleteOfflineMapButton location={location} />}
    </View>
  )
})

const $root: ViewStyle = { gap: spacing.small }

const $hint: TextStyle = { textAlign: "center" }

const $note: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.tiny,
}
