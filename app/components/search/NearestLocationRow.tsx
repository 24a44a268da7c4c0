import { useEffect } from "react"
import { Pressable, type ViewStyle } from "react-native"
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from "react-native-reanimated"

import { Icon } from "../Icon"
import { Text } from "../Text"
import { border, spacing, useTheme } from "../../theme"

export const NEAREST_ICON_REST = 45
export const NEAREST_ICON_BUSY = 90
const ENTER_DELAY_MS = 100

/** The turning "navigator" icon of the nearest-location controls. */
export function NavigatorIcon({ rotation }: { rotation: SharedValue<number> }) {
  const { colors } = useTheme()
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }))
  return (
    <Animated.View style={turned}>
      <Icon icon="navigator" size="base" color={colors.tint} />
    </Animated.View>
  )
}

/** The icon's angle: at rest, or turned further while a lookup runs; each change springs. */
export function useNavigatorRotation(initial = NEAREST_ICON_REST) {
  const rotation = useSharedValue(initial)
  const setBusy = (busy: boolean) => {
    rotation.set(withSpring(busy ? NEAREST_ICON_BUSY : NEAREST_ICON_REST))
  }
  return { rotation, setBusy }
}

export interface NearestLocationRowProps {
  /** Starts the lookup; `setBusy` turns the icon while it runs. */
  onPress: (setBusy: (busy: boolean) => void) => void
}

/** "Nearest": the first row under the map's search field while there are no hits. */
export function NearestLocationRow({ onPress }: NearestLocationRowProps) {
  const { colors } = useTheme()
  const { rotation, setBusy } = useNavigatorRotation(0)

  useEffect(() => {
    rotation.set(withDelay(ENTER_DELAY_MS, withSpring(NEAREST_ICON_REST)))
  }, [rotation])

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(setBusy)}
      style={({ pressed }) => [
        $row,
        {
          borderColor: colors.border,
          backgroundColor: pressed ? colors.primary : colors.cardBackground,
        },
      ]}
      testID="search-nearest"
    >
      <NavigatorIcon rotation={rotation} />
      <Text tx="locationSearchComponent.nearest" style={[$text, { color: colors.text }]} />
    </Pressable>
  )
}

const $row: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  gap: spacing.small,
  paddingHorizontal: spacing.medium,
  paddingVertical: spacing.small,
  borderStartWidth: border.tiny,
  borderEndWidth: border.tiny,
  borderBottomWidth: border.tiny,
}

const $text = { flex: 1 }
