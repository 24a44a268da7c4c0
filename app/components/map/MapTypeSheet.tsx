import { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import { MapSheet } from "bk-native/components/MapSheet"
import { observer } from "mobx-react-lite"
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  View,
  type ViewStyle,
} from "react-native"

import { translate, type TxKeyPath } from "../../i18n"
import { MapType } from "../../models/MapType"
import { useStores } from "../../stores/useStores"
import { border, spacing } from "../../theme"
import { Card } from "../Card"
import { Text } from "../Text"

interface MapTypeCardProps {
  /** The map type the card stands for. */
  type: MapType
  headingTx: TxKeyPath
  picture: ImageSourcePropType
}

const CARD_ROWS: MapTypeCardProps[][] = [
  [
    {
      type: MapType.Opentopo,
      headingTx: "mapLayers.terrain",
      picture: require("../../../assets/images/opentopo.png"),
    },
  ],
  [
    {
      type: MapType.Outdoors,
      headingTx: "mapLayers.outdoors",
      picture: require("../../../assets/images/outdoors.png"),
    },
    {
      type: MapType.Satellite,
      headingTx: "mapLayers.satellite",
      picture: require("../../../assets/images/satellite.png"),
    },
  ],
]

const MapTypeCard = observer(function MapTypeCard({ type, headingTx, picture }: MapTypeCardProps) {
  const { mapStore } = useStores()
  const selected = mapStore.mapType === type
  return (
    <Card
      preset={selected ? "reversed" : "default"}
      style={$card}
      onPress={() => mapStore.setMapType(type)}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`map-type-${type}`}
      HeadingComponent={<Text preset="bold" tx={headingTx} style={$heading} />}
      ContentComponent={<Image source={picture} resizeMode="cover" style={$picture} />}
    />
  )
})

/** The three map types as picture cards; a press switches at once and the sheet stays open. */
export function MapTypeSheetContent() {
  return (
    <BottomSheetScrollView contentContainerStyle={$content} testID="map-type-sheet">
      <Text preset="heading" tx="mapTypeSheet.title" />
      {CARD_ROWS.map((row) => (
        <View key={row[0].type} style={$row} accessibilityRole="radiogroup">
          {row.map((card) => (
            <MapTypeCard key={card.type} {...card} />
          ))}
        </View>
      ))}
    </BottomSheetScrollView>
  )
}

export function MapTypeSheet() {
  const { mapStore } = useStores()
  return (
    <MapSheet
      type="mapType"
      mapState={mapStore.map}
      enableDynamicSizing
      accessibilityLabel={translate("mapTypeSheet.title")}
    >
      <MapTypeSheetContent />
    </MapSheet>
  )
}

const $content: ViewStyle = { padding: spacing.medium, gap: spacing.medium }
const $row: ViewStyle = { flexDirection: "row", gap: spacing.medium }
const $card: ViewStyle = { flex: 1 }
const $heading = { textAlign: "center" as const, marginBottom: spacing.extraSmall }
const $picture: ImageStyle = {
  width: "100%",
  height: 120,
  borderRadius: border.radiusLarge,
}
