import { observer } from "mobx-react-lite"
import { useRef } from "react"
import {
  Image,
  type ImageStyle,
  Pressable,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"
import Animated, { SlideInLeft } from "react-native-reanimated"
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable"

import { Flag } from "../../components/Flag"
import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import { countriesByIso } from "../../data/places"
import type { Location } from "../../models/Location"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { DeleteIcon } from "./DeleteIcon"
import { mountainPlaceholder } from "./mountainPlaceholder"

const ENTER_MS = 200
// The click that follows the release of a swipe comes within this time.
const SWIPE_RELEASE_MS = 300

export interface FavouriteItemProps {
  /** The favourite location. */
  location: Location
  /** The row was tapped. */
  onPress: (filename: string) => void
  /** Its delete action was tapped. */
  onDelete?: () => void
}

/** A favourite on the list: its picture, name and country; a swipe to the left uncovers delete. */
export const FavouriteItem = observer(function FavouriteItem({
  location,
  onPress,
  onDelete,
}: FavouriteItemProps) {
  const rootStore = useStores()
  const { favouritesUiStore } = rootStore
  const { colors } = useTheme()
  const filename = location.filename
  // In the browser the release of a mouse drag still lands on the row as a click: a press
  // during a swipe, or just after its release, is no tap.
  const swiping = useRef(false)
  const startSwipe = () => {
    swiping.current = true
  }
  const releaseSwipe = () => {
    setTimeout(() => (swiping.current = false), SWIPE_RELEASE_MS)
  }

  const remove = () => {
    onDelete?.()
    rootStore.userStore
      .toggleFavourite(filename)
      .catch((error: unknown) => rootStore.handleError(error, "toggling favourite"))
  }

  return (
    <Animated.View entering={SlideInLeft.duration(ENTER_MS)}>
      <ReanimatedSwipeable
        renderRightActions={() => (
          <DeleteIcon onPress={remove} testID={`favourite-delete-${filename}`} />
        )}
        overshootRight
        rightThreshold={40}
        onSwipeableOpenStartDrag={startSwipe}
        onSwipeableCloseStartDrag={startSwipe}
        onSwipeableWillOpen={releaseSwipe}
        onSwipeableWillClose={releaseSwipe}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            if (!swiping.current) onPress(filename)
          }}
          style={[$row, { backgroundColor: colors.background }]}
          testID={`favourite-${filename}`}
        >
          <FavouritePicture location={location} />
          <View style={$texts}>
            <Text
              weight="title"
              numberOfLines={2}
              text={location.name}
              style={[$name, { color: colors.text }]}
            />
            <CountryLine location={location} offline={favouritesUiStore.hasOfflineMap(filename)} />
          </View>
          <Icon icon="caretRight" size="sm" color={colors.textDim} />
        </Pressable>
      </ReanimatedSwipeable>
    </Animated.View>
  )
})

/** The 100 × 70 picture of a favourite, or the placeholder when it has no photo. */
export function FavouritePicture({ location }: { location: Location }) {
  const { colors } = useTheme()
  return (
    <Image
      source={location.imageUrl ? { uri: location.imageUrl } : mountainPlaceholder}
      resizeMode="cover"
      style={[$picture, { borderColor: colors.border }]}
    />
  )
}

function CountryLine({ location, offline }: { location: Location; offline: boolean }) {
  const { colors } = useTheme()
  const country = countriesByIso.get(location.countryIso)
  return (
    <View style={$countryLine}>
      <Flag flag={location.countryIso} size="sm" />
      <Text
        numberOfLines={1}
        size="xs"
        text={country?.name ?? ""}
        style={[$country, { color: colors.textDim }]}
      />
      {offline && (
        <>
          <Text
            numberOfLines={1}
            size="xs"
            style={{ color: colors.textDim }}
            testID={`favourite-offline-${location.filename}`}
          >
            {" | "}
            <Text size="xs" tx="myFavouriteScreen.offline" style={{ color: colors.textDim }} />
          </Text>
          <Icon icon="checkCircle" size="sm" color={colors.success} />
        </>
      )}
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

const $picture: ImageStyle = {
  width: 100,
  height: 70,
  borderRadius: border.radiusLarge,
  borderWidth: border.tiny,
}

const $texts: ViewStyle = { flex: 1 }

const $name: TextStyle = { fontSize: 40, lineHeight: 36 }

const $countryLine: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $country: TextStyle = { flexShrink: 1 }
