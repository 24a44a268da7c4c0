import { Portal } from "@gorhom/portal"
import { LinearGradient } from "expo-linear-gradient"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import {
  BackHandler,
  Image,
  type ImageStyle,
  Pressable,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from "react-native"
import Svg, { Path } from "react-native-svg"

import { Button } from "../../components/Button"
import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import { translate } from "../../i18n"
import { errorHandler } from "../../services/errorHandler"
import type { AppUsageStore } from "../../stores/AppUsageStore"
import { useStores } from "../../stores/useStores"
import { border, lightColors, spacing, useTheme } from "../../theme"

const feedbackBackground = require("../../../assets/images/feedbackBackground.jpg")

const CARD_MAX_WIDTH = 320
const CARD_SIDE_ROOM = 80
const PICTURE_HEIGHT = 180
const STAR_SIZE = 32
const STAR_COLOR = "#F5B50A"
const STARS = [1, 2, 3, 4, 5] as const

/** A five-pointed star in a 24-unit square: outer points on a radius of 11, inner of 4.6. */
const STAR_PATH = (() => {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 11 : 4.6
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const x = 12 + radius * Math.cos(angle)
    const y = 12.8 + radius * Math.sin(angle)
    points.push(`${x.toFixed(2)} ${y.toFixed(2)}`)
  }
  return `M${points.join("L")}Z`
})()

/**
 * The back button while the prompt shows: it closes the prompt and goes no further. Returns
 * whether it took the press. The root navigator asks it first too, whatever the order in
 * which the two registered.
 */
export function closeRatingPromptOnBack(appUsageStore: AppUsageStore): boolean {
  if (!appUsageStore.visible) return false
  appUsageStore.close()
  return true
}

/** The rating prompt over everything; it takes the back button while it shows. */
export const AppRating = observer(function AppRating() {
  const { appUsageStore, toastUiStore } = useStores()
  const { colors } = useTheme()
  const { width } = useWindowDimensions()
  const visible = appUsageStore.visible

  useEffect(() => {
    if (!visible) return
    const subscription = BackHandler.addEventListener("hardwareBackPress", () =>
      closeRatingPromptOnBack(appUsageStore),
    )
    return () => subscription.remove()
  }, [visible, appUsageStore])

  if (!visible) return null

  // The answer is stored and the prompt hidden before the platform is asked, so only its
  // failure is left to tell.
  const onStar = (stars: number) => {
    appUsageStore.starPressed(stars).catch((error: unknown) => {
      const message = errorHandler.process(error, `pressing star (${stars}) in AppRating`)
      if (message) toastUiStore.showError(message)
    })
  }
  const cardWidth = Math.min(CARD_MAX_WIDTH, width - CARD_SIDE_ROOM)

  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, $backdrop]} testID="AppRating">
        <View
          accessibilityViewIsModal
          style={[
            $card,
            { width: cardWidth, backgroundColor: colors.background, borderColor: colors.border },
          ]}
        >
          <View style={$pictureBox}>
            <Image source={feedbackBackground} resizeMode="cover" style={$picture} />
            <LinearGradient
              colors={[colors.transparent, colors.background]}
              locations={[0, 0.95]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <Icon
              icon="x"
              size="md"
              color={lightColors.white}
              onPress={() => appUsageStore.close()}
              accessibilityLabel={translate("common.close")}
              hitSlop={spacing.small}
              containerStyle={$close}
              testID="app-rating-close"
            />
          </View>
          <View style={$body}>
            <Text preset="heading" tx="appRatingScreen.heading" style={$centred} />
            <Text tx="appRatingScreen.subheading" style={[$centred, { color: colors.textDim }]} />
            <View style={$stars}>
              {STARS.map((stars) => (
                <Pressable
                  key={stars}
                  accessibilityRole="button"
                  accessibilityLabel={translate("appRatingScreen.starLabel", { stars })}
                  hitSlop={spacing.micro}
                  onPress={() => onStar(stars)}
                  style={({ pressed }) => pressed && $pressed}
                  testID={`app-rating-star-${stars}`}
                >
                  <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
                    <Path
                      d={STAR_PATH}
                      fill={STAR_COLOR}
                      stroke={STAR_COLOR}
                      strokeWidth={1}
                      strokeLinejoin="round"
                    />
                  </Svg>
                </Pressable>
              ))}
            </View>
            <Button
              preset="text"
              tx="appRatingScreen.maybeLatter"
              onPress={() => appUsageStore.close()}
              testID="app-rating-later"
            />
          </View>
        </View>
      </View>
    </Portal>
  )
})

const $backdrop: ViewStyle = {
  justifyContent: "center",
  alignItems: "center",
  backgroundColor: "rgba(0, 0, 0, 0.25)",
}

// The frame keeps the card apart from a dark screen under the light dimming.
const $card: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: border.radiusExtraLarge * 2,
  overflow: "hidden",
}

const $pictureBox: ViewStyle = { height: PICTURE_HEIGHT }

const $picture: ImageStyle = { width: "100%", height: PICTURE_HEIGHT }

const $close: ViewStyle = { position: "absolute", top: spacing.medium, right: spacing.medium }

const $body: ViewStyle = {
  paddingHorizontal: spacing.large,
  paddingBottom: spacing.small,
  gap: spacing.extraSmall,
  alignItems: "center",
}

const $centred: TextStyle = { textAlign: "center" }

const $stars: ViewStyle = {
  flexDirection: "row",
  justifyContent: "center",
  gap: spacing.extraSmall,
  marginTop: spacing.small,
}

const $pressed: ViewStyle = { opacity: 0.6 }
