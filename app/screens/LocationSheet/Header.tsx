import * as Clipboard from "expo-clipboard"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { Pressable, View, type TextStyle, type ViewStyle } from "react-native"

import { lightTap } from "../../platform/haptics"
import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import { translate, type TxKeyPath } from "../../i18n"
import { CoordinatesFormat } from "../../models/User"
import type { Location } from "../../models/Location"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { TextUnits } from "../../utils/units"

const THREE_WORDS_RED = "#e11f26"

const typeLabels: Record<string, TxKeyPath> = {
  Bikepark: "common.bikepark",
  Mountain: "common.mountain",
  Hut: "common.hut",
}

/** The heart at the right of the header; it keeps the favourites fetched while it is shown. */
export const FavoriteIcon = observer(function FavoriteIcon({ location }: { location: Location }) {
  const rootStore = useStores()
  const { userStore, favouritesUiStore } = rootStore
  const { colors } = useTheme()
  const favourite = userStore.isFavourite(location.filename)

  useEffect(
    () =>
      reaction(
        () => [userStore.user, userStore.networkAvailable] as const,
        () => {
          if (!favouritesUiStore.fulfilled) void favouritesUiStore.fetchFavourites()
        },
        { name: "FavoriteIcon.fetchFavouritesOnce", fireImmediately: true },
      ),
    [userStore, favouritesUiStore],
  )

  const toggle = async () => {
    lightTap()
    try {
      await userStore.toggleFavourite(location.filename)
    } catch (error) {
      rootStore.handleError(error, "toggling favourite")
    }
  }

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={translate("bottomTabNavigator.myFavouriteTab")}
      aria-checked={favourite}
      testID="location-sheet-favourite"
      onPress={() => void toggle()}
      style={({ pressed }) => [$heart, { borderColor: colors.border, opacity: pressed ? 0.6 : 1 }]}
    >
      <Icon
        icon={favourite ? "favorite" : "favoriteOutline"}
        size="md"
        color={favourite ? colors.error : colors.textDim}
      />
    </Pressable>
  )
})

const Coordinates = observer(function Coordinates({ location }: { location: Location }) {
  const { userStore } = useStores()
  if (userStore.user?.coordinatesFormat === CoordinatesFormat.latLng) {
    return <Text size="xs" text={location.formattedCoords} testID="location-sheet-coords" />
  }
  const address = location.what3Words
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={address ?? "///"}
      testID="location-sheet-three-words"
      onPress={() => {
        // Nothing to copy for a place without a three-word address.
        if (!address) return
        lightTap()
        Clipboard.setStringAsync(address).catch(() => {})
      }}
    >
      <Text size="xs">
        <Text size="xs" weight="bold" text="///" style={$threeWordsMark} />
        {address ? <Text size="xs" text={address} /> : null}
      </Text>
    </Pressable>
  )
})

/**
 * The sheet's upper part: a press on the name or the details flies the map back to the place.
 * The name is the one control for that, so the coordinates and the heart sit beside it rather
 * than inside it; the details row answers the pointer only.
 */
export const Header = observer(function Header({ location }: { location: Location }) {
  const { mapStore } = useStores()
  const { colors } = useTheme()
  const typeKey = location.locationType ? typeLabels[location.locationType] : undefined
  const focus = () => mapStore.focusLocation(location.filename)
  return (
    <View style={$header} testID="location-sheet-header">
      <View style={$texts}>
        <Pressable accessibilityRole="button" onPress={focus}>
          <Text
            weight="title"
            text={location.name}
            numberOfLines={1}
            style={$name}
            testID="location-sheet-name"
          />
        </Pressable>
        <View style={$details}>
          <Pressable accessible={false} focusable={false} onPress={focus} style={$details}>
            {location.locationType ? (
              <Text size="sm" weight="bold" testID="location-sheet-type">
                {typeKey ? <Text size="sm" weight="bold" tx={typeKey} /> : location.locationType}
                {": "}
              </Text>
            ) : null}
            <View style={$elevation}>
              <Icon icon="elevation" size="xs" color={colors.text} />
              <TextUnits type="distance" value={location.elevation} round size="xs" />
            </View>
          </Pressable>
          {location.bikePark ? null : <Coordinates location={location} />}
        </View>
      </View>
      <FavoriteIcon location={location} />
    </View>
  )
})

const $header: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  paddingHorizontal: spacing.medium,
  gap: spacing.small,
}
const $texts: ViewStyle = { flex: 1 }
const $name: TextStyle = { fontSize: 50, lineHeight: 50 }
const $details: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  flexWrap: "wrap",
  columnGap: spacing.extraSmall,
}
const $elevation: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.micro }
const $threeWordsMark: TextStyle = { color: THREE_WORDS_RED }
const $heart: ViewStyle = {
  width: 44,
  height: 44,
  borderRadius: border.radiusRound,
  borderWidth: border.tiny,
  alignItems: "center",
  justifyContent: "center",
}
