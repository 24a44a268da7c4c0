import { observer } from "mobx-react-lite"
import {
  Image,
  type ImageStyle,
  Pressable,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"
import Animated, { FadeInLeft, FadeInRight } from "react-native-reanimated"

import { Flag } from "../../components/Flag"
import { Icon } from "../../components/Icon"
import { successHaptic } from "../../platform/haptics"
import { Text } from "../../components/Text"
import type { Location } from "../../models/Location"
import { useStores } from "../../stores/useStores"
import { border, lightColors, spacing, useTheme } from "../../theme"
import { TextUnits } from "../../utils/units"

const placeholder = require("../../../assets/images/fav_placeholder.jpg")
const shading = require("../../../assets/images/gradient.png")

const CARD_HEIGHT = 300
const HEART_BOX = 50

export interface ResortItemProps {
  location: Location
  /** Its place in the list: even ones slide in from the left, odd ones from the right. */
  index: number
}

/** A suggested or found place as a picture card; a press picks or unpicks it. */
export const ResortItem = observer(function ResortItem({ location, index }: ResortItemProps) {
  const { authStore } = useStores()
  const { colors } = useTheme()
  const picked = authStore.isOnboardingFavourite(location.filename)
  const onPress = () => {
    successHaptic()
    authStore.setOnboardingFavourites(location.filename)
  }

  return (
    <Animated.View entering={index % 2 === 0 ? FadeInLeft : FadeInRight}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={picked}
        onPress={onPress}
        style={$card}
        testID={`resort-${location.filename}`}
      >
        <Image
          source={location.imageUrl ? { uri: location.imageUrl } : placeholder}
          resizeMode="cover"
          style={$fill}
        />
        <Image source={shading} resizeMode="cover" style={$fill} />
        <View
          style={[$heart, { backgroundColor: colors.background, borderColor: colors.border }]}
          testID={picked ? "resort-picked" : "resort-not-picked"}
        >
          <Icon
            icon={picked ? "heart" : "heartOutline"}
            size="md"
            color={picked ? colors.snow : colors.textDim}
          />
        </View>
        <View style={$footer}>
          <Flag flag={location.countryIso} size="md" />
          <Text text={location.name} weight="bold" size="lg" numberOfLines={2} style={$name} />
          <View style={$elevation}>
            <Icon icon="elevation" size="sm" color={lightColors.palette.neutral400} />
            <TextUnits
              type="distance"
              value={location.elevation}
              round
              size="xs"
              style={$elevationText}
            />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  )
})

const $card: ViewStyle = {
  height: CARD_HEIGHT,
  overflow: "hidden",
  justifyContent: "flex-end",
}

const $fill: ImageStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  height: "100%",
}

const $heart: ViewStyle = {
  position: "absolute",
  top: spacing.medium,
  right: spacing.medium,
  width: HEART_BOX,
  height: HEART_BOX,
  borderRadius: border.radiusExtraLarge,
  borderWidth: border.tiny,
  alignItems: "center",
  justifyContent: "center",
}

const $footer: ViewStyle = {
  paddingHorizontal: spacing.medium,
  paddingBottom: spacing.medium,
  gap: spacing.tiny,
}

const $name: TextStyle = { color: lightColors.white }

const $elevation: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $elevationText: TextStyle = { color: lightColors.palette.neutral400 }
