import { useNavigation } from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type TextStyle,
  type ViewStyle,
} from "react-native"
import Animated, { FadeIn, FadeOutUp, LinearTransition } from "react-native-reanimated"

import { Text } from "./Text"
import type { TxKeyPath } from "../i18n"
import { ActivityPreference } from "../models/ActivityPreference"
import type { AuthStackParamList } from "../navigators/types"
import { useStores } from "../stores/useStores"
import { border, lightColors, spacing, useTheme } from "../theme"

const OPTION_HEIGHT = 80
const PICTURE_SIZE = 44
const FADE_IN_MS = 400
const SIDE_MARGIN = spacing.medium
const LAYOUT_MS = 150

interface ActivityOption {
  value: ActivityPreference
  tx: TxKeyPath
  picture: ImageSourcePropType
}

/** The five activities in the order they are offered. */
export const activityOptions: readonly ActivityOption[] = [
  {
    value: ActivityPreference.Hike,
    tx: "hikeOrBike.hike",
    picture: require("../../assets/images/hike.jpg"),
  },
  {
    value: ActivityPreference.Mountaineering,
    tx: "hikeOrBike.mountaineering",
    picture: require("../../assets/images/mountaineering.jpg"),
  },
  {
    value: ActivityPreference.Climb,
    tx: "hikeOrBike.climb",
    picture: require("../../assets/images/climb.jpg"),
  },
  {
    value: ActivityPreference.Bike,
    tx: "hikeOrBike.bike",
    picture: require("../../assets/images/bike.jpg"),
  },
  {
    value: ActivityPreference.Snowsports,
    tx: "hikeOrBike.snowSports",
    picture: require("../../assets/images/snowsports.jpg"),
  },
]

export interface ActivityPreferenceListProps {
  /** "sheet" calls `onActivityChosen` after a pick; anything else moves on to the sign-in chooser. */
  variant?: "onboarding" | "sheet"
  /** Called after a pick in the "sheet" variant. */
  onActivityChosen?: () => void
}

/** The five activities to pick from; a pick is the onboarding choice and the user's own. */
export const ActivityPreferenceList = observer(function ActivityPreferenceList({
  variant = "onboarding",
  onActivityChosen,
}: ActivityPreferenceListProps) {
  const { authStore, userStore, deviceStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>()
  const { colors } = useTheme()
  const isSheet = variant === "sheet"
  const isTablet = deviceStore.isTablet
  // Measured once: a later change of the window keeps the options as they were drawn. The
  // window's width, less a margin at each side (and between the columns) so no frame is cut.
  const [windowWidth] = useState(() => Dimensions.get("window").width)
  const width = isTablet ? (windowWidth - 3 * SIDE_MARGIN) / 2 : windowWidth - 2 * SIDE_MARGIN

  const pick = (value: ActivityPreference) => {
    authStore.setOnboardingActivityPreference(value)
    userStore.user?.setActivityPreference(value)
    if (isSheet) onActivityChosen?.()
    else navigation.navigate("AuthSelect", undefined, { pop: true })
  }

  return (
    <Animated.View
      entering={FadeIn.duration(FADE_IN_MS)}
      exiting={FadeOutUp}
      layout={LinearTransition.duration(LAYOUT_MS)}
      style={[$list, isTablet && $twoColumns]}
      testID="activity-preference-list"
    >
      {activityOptions.map(({ value, tx, picture }) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          onPress={() => pick(value)}
          style={({ pressed }) => [
            $option,
            { width, borderColor: colors.text },
            pressed && $pressed,
          ]}
          testID={`${isSheet ? "activity" : "interest"}-${value}`}
        >
          <Image
            source={picture}
            style={[$picture, { borderColor: colors.text }]}
            accessibilityIgnoresInvertColors
          />
          <Text tx={tx} weight="title" numberOfLines={1} style={$title} />
        </Pressable>
      ))}
    </Animated.View>
  )
})

const $list: ViewStyle = { alignItems: "center", gap: spacing.medium }

const $twoColumns: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  justifyContent: "center",
  rowGap: spacing.medium,
  columnGap: SIDE_MARGIN,
}

const $option: ViewStyle = {
  height: OPTION_HEIGHT,
  flexDirection: "row",
  alignItems: "center",
  gap: spacing.medium,
  paddingHorizontal: spacing.medium,
  borderWidth: border.small,
  borderRadius: border.radiusRound,
}

const $pressed: ViewStyle = { opacity: 0.7 }

const $picture: ImageStyle = {
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  borderRadius: PICTURE_SIZE / 2,
  borderWidth: border.tiny,
}

const $title: TextStyle = {
  flexShrink: 1,
  color: lightColors.white,
  fontSize: 45,
  lineHeight: 75,
}
