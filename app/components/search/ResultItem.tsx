import { observer } from "mobx-react-lite"
import { memo } from "react"
import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"

import { Flag } from "../Flag"
import { Icon, type IconTypes } from "../Icon"
import { Text } from "../Text"
import { cities, countries, countriesByIso } from "../../data/places"
import { translate, type TxKeyPath } from "../../i18n"
import { type LocationCategory } from "../../models/Location"
import type { SearchResult } from "../../stores/SearchState"
import { useStores } from "../../stores/useStores"
import { highlightRanges } from "../../stores/searchIndex"
import { border, spacing, useTheme } from "../../theme"
import { HighlightedName } from "./HighlightedName"

export interface ResultItemProps {
  /** The hit to draw. */
  item: SearchResult
  /** Called with the hit when the row is tapped. */
  onPress: (item: SearchResult) => void
  /** The text to highlight in the name; the shared search text when left out. */
  highlight?: string
}

const CATEGORY: Record<LocationCategory, { icon: IconTypes; tx: TxKeyPath }> = {
  Bikepark: { icon: "bikepark", tx: "common.bikepark" },
  Mountain: { icon: "mountain", tx: "common.mountain" },
  Hut: { icon: "hut", tx: "common.hut" },
}

/**
 * One row of search hits: a country, a city or a place of the directory. While the user types,
 * a row draws again only when the part of its name in bold changes.
 */
export const ResultItem = observer(function ResultItem({
  item,
  onPress,
  highlight,
}: ResultItemProps) {
  const { search } = useStores()
  const text = highlight ?? search.text
  if (item.kind === "country") {
    const country = countries.get(item.objectId ?? "")
    if (!country) return null
    return (
      <ResultRow
        item={item}
        onPress={onPress}
        flag={country.iso}
        name={country.name}
        bold={boldKey(country.name, text)}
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
        icon="city"
        flag={country.iso}
        name={city.name}
        bold={boldKey(city.name, text)}
        detail={`${String(city.population)} people, ${country.name}`}
      />
    )
  }
  return <LocationItem item={item} onPress={onPress} highlight={text} />
})

/** The row of a place of the directory: its category, elevation in metres and country. */
export const LocationItem = observer(function LocationItem({
  item,
  onPress,
  highlight,
}: ResultItemProps) {
  const { locationsStore, search } = useStores()
  const location = locationsStore.get(item.filename ?? "")
  if (!location) return null
  const category = CATEGORY[location.category]
  const countryName = countriesByIso.get(location.countryIso)?.name ?? ""
  return (
    <ResultRow
      item={item}
      onPress={onPress}
      icon={category.icon}
      flag={location.countryIso}
      name={location.name}
      bold={boldKey(location.name, highlight ?? search.text)}
      detail={`${translate(category.tx)}, ${String(location.elevation)}m, ${countryName}`}
    />
  )
})

// The runs in bold as one string, so that a row whose runs stay the same is not drawn again.
function boldKey(name: string, text: string): string {
  return highlightRanges(name, text).flat().join(",")
}

function rangesOf(bold: string): [number, number][] {
  if (!bold) return []
  const bounds = bold.split(",").map(Number)
  const ranges: [number, number][] = []
  for (let at = 0; at < bounds.length; at += 2) ranges.push([bounds[at], bounds[at + 1]])
  return ranges
}

interface ResultRowProps {
  item: SearchResult
  onPress: (item: SearchResult) => void
  /** The category's picture under the flag; a country has its flag alone. */
  icon?: IconTypes
  flag: string
  name: string
  /** The runs of the name in bold, as `boldKey` writes them. */
  bold: string
  detail?: string
}

// Hits are made anew for every text; a row is the same row while its hit's id is.
const sameRow = (before: ResultRowProps, after: ResultRowProps) =>
  before.item.id === after.item.id &&
  before.onPress === after.onPress &&
  before.icon === after.icon &&
  before.flag === after.flag &&
  before.name === after.name &&
  before.bold === after.bold &&
  before.detail === after.detail

const ResultRow = memo(function ResultRow({
  item,
  onPress,
  icon,
  flag,
  name,
  bold,
  detail,
}: ResultRowProps) {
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
      <View style={$picture}>
        {icon ? <PictureWithFlag icon={icon} flag={flag} /> : <Flag flag={flag} size="md" />}
      </View>
      <View style={$texts}>
        <HighlightedName
          name={name}
          ranges={rangesOf(bold)}
          style={[$name, { color: colors.text }]}
        />
        {detail !== undefined && (
          <Text numberOfLines={1} text={detail} style={[$detail, { color: colors.textDim }]} />
        )}
      </View>
    </Pressable>
  )
}, sameRow)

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
