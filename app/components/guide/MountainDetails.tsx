import { observer } from "mobx-react-lite"
import { type TextStyle, View, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../../i18n"
import type { Location } from "../../models/Location"
import { useStores } from "../../stores/useStores"
import { spacing } from "../../theme"
import { TextUnits } from "../../utils/units"
import { Text } from "../Text"

/** The fact lines after the elevation: label key and the record's text. */
const TEXT_FACTS: readonly [TxKeyPath, (location: Location) => string | undefined][] = [
  ["guide.difficulty", (location) => location.difficulty],
  ["guide.bestMonths", (location) => location.bestMonths],
  ["guide.conveinentCenter", (location) => location.convenientCenter],
  ["guide.facilities", (location) => location.facilities],
  ["guide.bookable", (location) => location.bookable],
  ["guide.sleeps", (location) => location.sleeps],
]

/** The selected place's facts, one line each, for those it has. */
export const MountainDetails = observer(function MountainDetails() {
  const location = useStores().mapStore.selectedLocation

  return (
    <View style={$root} testID="mountain-details">
      <Text tx="guide.info" weight="title" style={$guideHeading} />
      {location && Number.isFinite(location.elevation) && (
        <Text size="md" testID="fact-guide.elevation">
          <Text size="md" tx="guide.elevation" />
          <TextUnits size="md" weight="bold" type="distance" value={location.elevation} round />
        </Text>
      )}
      {location &&
        TEXT_FACTS.map(([label, value]) => {
          const text = value(location)
          if (typeof text !== "string" || text === "") return null
          return (
            <Text key={label} size="md" testID={`fact-${label}`}>
              <Text size="md" tx={label} />
              <Text size="md" weight="bold" text={text} />
            </Text>
          )
        })}
    </View>
  )
})

const $root: ViewStyle = { paddingHorizontal: spacing.small }

/** The guide's headings: the title face at 50 on a 50 line. */
export const $guideHeading: TextStyle = { fontSize: 50, lineHeight: 50 }
