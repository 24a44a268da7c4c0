import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"
import { useReorderableDrag } from "react-native-reorderable-list"

import { Flag } from "../../components/Flag"
import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import { countriesByIso } from "../../data/places"
import type { Location } from "../../models/Location"
import { spacing, useTheme } from "../../theme"
import { palette } from "../../theme/colors"
import { FavouritePicture } from "../MyFavouriteScreen/FavouriteItem"
import { $handlePlatform } from "./handleStyle"

/** One favourite on the editing list; only its handle starts a drag, at once. */
export function EditFavouriteRow({ location }: { location: Location }) {
  const drag = useReorderableDrag()
  const { colors } = useTheme()
  return (
    <View
      style={[$row, { backgroundColor: colors.cardBackground }]}
      testID={`edit-favourite-${location.filename}`}
    >
      <FavouritePicture location={location} />
      <View style={$texts}>
        <Text
          size="md"
          weight="bold"
          numberOfLines={2}
          text={location.name}
          style={{ color: colors.text }}
        />
        <View style={$countryLine}>
          <Flag flag={location.countryIso} size="sm" />
          <Text
            size="xs"
            numberOfLines={1}
            text={countriesByIso.get(location.countryIso)?.name ?? ""}
            style={[$country, { color: colors.textDim }]}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="adjustable"
        accessibilityLabel={location.name}
        onPressIn={drag}
        hitSlop={spacing.small}
        style={[$handle, $handlePlatform]}
        testID={`edit-favourite-handle-${location.filename}`}
      >
        <Icon icon="bars" size="md" color={palette.neutral400} />
      </Pressable>
    </View>
  )
}

const $row: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  gap: spacing.small,
  paddingHorizontal: spacing.medium,
  paddingVertical: spacing.small,
}

const $texts: ViewStyle = { flex: 1, gap: spacing.tiny }

const $countryLine: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $country: TextStyle = { flexShrink: 1 }

const $handle: ViewStyle = { padding: spacing.small }
