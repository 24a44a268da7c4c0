import { format } from "date-fns/format"
import { Image, type ImageStyle } from "expo-image"
import { LinearGradient } from "expo-linear-gradient"
import {
  Image as RNImage,
  type ImageStyle as RNImageStyle,
  Pressable,
  View,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { translate } from "../../i18n"
import type { FeedArticle } from "../../services/KelvaneFeedRepository"
import { lightColors, spacing, useTheme } from "../../theme"
import { Icon } from "../Icon"
import { Text } from "../Text"

const kelvaneLogo = require("../../../assets/images/kelvaneLogo.png")

export interface HeroCardProps {
  article: FeedArticle
  /** Size of the picture, taken once when the feed was first shown. */
  width: number
  height: number
  /** Opens the article. */
  onOpen: () => void
  /** Hides the hero for good. */
  onClose: () => void
}

/** The publication date in the device's zone, with English month names whatever the language. */
export function publishedDate(publishedAt: number): string {
  return format(new Date(publishedAt * 1000), "MMM d, yyyy")
}

/**
 * The newest article as a large card. One without a picture or a description draws what it has,
 * so that its close button is always there.
 */
export function HeroCard({ article, width, height, onOpen, onClose }: HeroCardProps) {
  const { colors, colorScheme } = useTheme()
  const insets = useSafeAreaInsets()
  const picture = article.thumb_url
  const description = article.description ?? undefined

  return (
    <View style={{ width }} testID="feed-hero">
      <Pressable onPress={onOpen} accessibilityRole="link" testID="feed-hero-open">
        {picture !== undefined ? (
          <View style={{ width, height }}>
            <Image
              source={{ uri: picture }}
              style={[$picture, { width, height }]}
              contentFit="cover"
              cachePolicy="memory-disk"
              // Decorative, as the control around it is named; the web build reads "alt" from this.
              accessibilityLabel=""
            />
            <LinearGradient
              colors={[colors.transparent, colors.background]}
              locations={[0, 0.65]}
              style={[$gradient, { height: height * 1.2 }]}
              pointerEvents="none"
            />
          </View>
        ) : (
          <View style={{ height: insets.top + spacing.huge + spacing.large }} />
        )}
        <View style={[$texts, picture !== undefined && $overPicture]}>
          <View style={$brandRow}>
            <RNImage
              source={kelvaneLogo}
              style={$logo}
              resizeMode="contain"
              tintColor={colorScheme === "dark" ? lightColors.white : lightColors.black}
            />
            <Text
              size="xs"
              text={translate("kelvane.published", { date: publishedDate(article.published_at) })}
              style={{ color: colors.textDim }}
            />
          </View>
          <Text size="lg" weight="bold" text={article.title} numberOfLines={3} />
          {description !== undefined && description !== "" && (
            <Text text={description} numberOfLines={2} />
          )}
        </View>
      </Pressable>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate("common.close")}
        style={[$close, { top: insets.top + spacing.small }]}
        testID="feed-hero-close"
      >
        <Icon icon="x" size="md" color={lightColors.white} />
      </Pressable>
    </View>
  )
}

const $picture: ImageStyle = { position: "absolute", top: 0, left: 0 }

const $gradient: ViewStyle = { position: "absolute", left: 0, right: 0, bottom: 0 }

const $texts: ViewStyle = { padding: spacing.small, gap: spacing.tiny }

const $overPicture: ViewStyle = { position: "absolute", left: 0, right: 0, bottom: 0 }

const $brandRow: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.extraSmall }

const $logo: RNImageStyle = { width: 100, height: 22 }

const $close: ViewStyle = {
  position: "absolute",
  right: spacing.small,
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: lightColors.black,
  justifyContent: "center",
  alignItems: "center",
}
