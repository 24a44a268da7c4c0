import { observer } from "mobx-react-lite"
import type { ReactNode } from "react"
import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"

import { Flag } from "../Flag"
import { Icon, type IconTypes } from "../Icon"
import { Text } from "../Text"
import { cities, countries, countriesByIso } from "../../data/places"
import { translate, type TxKeyPath } from "../../i18n"
import { type LocationCategory } from "../../models/Location"
import type { SearchResult } from "../../stores/SearchState"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { HighlightedName } from "./HighlightedName"

export interface ResultItemProps {
  /** The hit to draw. */
  item: SearchResult
  /** Called with the hit when the row is tapped. */
  onPress: (item: SearchResult) => void
}

const CATEGORY: Record<LocationCategory, { icon: IconTypes; tx: TxKeyPath }> = {
  Bikepark: { icon: "bikepark", tx: "common.bikepark" },
  Mountain: { icon: "mountain", tx: "common.mountain" },
  Hut: { icon: "hut", tx: "common.hut" },
}

/** One row of search hits: a country, a city or a place of the directory. */
export const ResultItem = observer(function ResultItem({ item, onPress }: ResultItemProps) {
  if (item.kind === "country") {
    const country = countries.get(item.objectId ?? "")
    if (!country) return null
    return (
      <ResultRow
        item={item}
        onPress={onPress}
        picture={<Flag flag={country.iso} size="md" />}
        name={country.name}
      />
    )
  }
  if (item.kind === "city") {
    const city = cities.get(item.filename ?? "")
    const country = city && countries.get(city.countryId)
    if (!city || !country) return null
    return (
      <ResultRow
        item={item}
        onPress={onPress}
        picture={<PictureWithFlag icon="city" flag={country.iso} />}
        name={city.name}
        detail={`${String(city.population)} people, ${country.name}`}
      />
    )
  }
  return <LocationItem item={item} onPress={onPress} />
})

/** The row of a place of the directory: its category, elevation in metres and country. */
export const LocationItem = observer(function LocationItem({ item, onPress }: ResultItemProps) {
  const { locationsStore } = useStores()
  const location = locationsStore.get(item.filename ?? "")
  if (!location) return null
  const category = CATEGORY[location.category]
  const countryName = countriesByIso.get(location.countryIso)?.name ?? ""
  return (
    <ResultRow
      item={item}
      onPress={onPress}
      picture={<PictureWithFlag icon={category.icon} flag={location.countryIso} />}
      name={location.name}
      detail={`${translate(category.tx)}, ${String(location.elevation)}m, ${countryName}`}
    />
  )
})

interface ResultRowProps extends ResultItemProps {
  picture: ReactNode
  name: string
  detail?: string
}

const ResultRow = observer(function ResultRow({
  item,
  onPress,
  picture,
  name,
  detail,
}: ResultRowProps) {
  const { search } = useStores()
  const { colors } = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        $row,
        {
          borderColor: colors.border,
          backgroundColor: pressed ? colors.primary : colors.cardBackground,
        },
      ]}
      testID={`search-result-${item.id}`}
    >
      <View style={$picture}>{picture}</View>
      <View style={$texts}>
        <HighlightedName name={name} text={search.text} style={[$name, { color: colors.text }]} />
        {detail !== undefined && (
          <Text numberOfLines={1} text={detail} style={[$detail, { color: colors.textDim }]} />
        )}
      </View>
    </Pressable>
  )
})

function PictureWithFlag({ icon, flag }: { icon: IconTypes; flag: string }) {
  const { colors } = useTheme()
  return (
    <View>
      <Icon icon={icon} size="lg" color={colors.text} />
      <Flag flag={flag} size="xs" containerStyle={$cornerFlag} />
    </View>
  )
}

const $row: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  paddingHorizontal: spacing.small,
  paddingVertical: spacing.extraSmall,
  borderStartWidth: border.tiny,
  borderEndWidth: border.tiny,
  borderBottomWidth: border.tiny,
}

const $picture: ViewStyle = { width: 36, alignItems: "center", marginEnd: spacing.small }

const $cornerFlag: ViewStyle = { position: "absolute", top: -spacing.tiny, left: -spacing.tiny }

const $texts: ViewStyle = { flex: 1 }

const $name: TextStyle = { fontSize: 16, lineHeight: 20 }

const $detail: TextStyle = { fontSize: 12, lineHeight: 16 }
