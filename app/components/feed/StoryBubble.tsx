import { Image, type ImageStyle } from "expo-image"
import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"
import Animated, { type SharedValue, useAnimatedStyle } from "react-native-reanimated"

import { bubbleFrame, captionOpacity, STORY_SIZE } from "./bubbleFrame"
import type { FeedArticle } from "../../services/KelvaneFeedRepository"
import { lightColors, spacing, useTheme } from "../../theme"
import { Text } from "../Text"

const RING_WIDTH = 4

export interface StoryBubbleProps {
  article: FeedArticle
  /** The favourites list's scroll offset, on the UI thread. */
  scrollOffset: SharedValue<number>
  /** Offset at which the bubble is fully collapsed; 0 keeps it open. */
  distance: number
  onPress: () => void
  testID?: string
}

/** An article as a round picture in the brand's ring, with its title below. */
export function StoryBubble({
  article,
  scrollOffset,
  distance,
  onPress,
  testID,
}: StoryBubbleProps) {
  const { colors } = useTheme()
  const frameStyle = useAnimatedStyle(() => {
    const frame = bubbleFrame(scrollOffset.value, distance, spacing.tiny)
    return {
      width: frame.width,
      height: frame.height,
      borderRadius: frame.borderRadius,
      opacity: frame.opacity,
      marginHorizontal: frame.marginHorizontal,
      transform: [{ translateY: frame.translateY }, { scale: frame.scale }],
    }
  }, [distance])
  const captionStyle = useAnimatedStyle(() => ({ opacity: captionOpacity(scrollOffset.value) }))

  return (
    <Animated.View style={[$frame, frameStyle]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={article.title}
        style={$pressable}
        testID={testID}
      >
        <View style={[$ring, { borderColor: colors.kelvane }]}>
          {article.thumb_url !== undefined && (
            <Image
              source={{ uri: article.thumb_url }}
              style={$picture}
              contentFit="cover"
              cachePolicy="memory-disk"
              // Decorative, as the control around it is named; the web build reads "alt" from this.
              accessibilityLabel=""
            />
          )}
        </View>
        <Animated.View style={captionStyle}>
          <Text text={article.title} numberOfLines={2} style={[$caption, { color: colors.text }]} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  )
}

const $frame: ViewStyle = { alignItems: "center" }

const $pressable: ViewStyle = { alignItems: "center", width: STORY_SIZE + 10 }

const $ring: ViewStyle = {
  width: STORY_SIZE + 2 * RING_WIDTH,
  height: STORY_SIZE + 2 * RING_WIDTH,
  borderRadius: (STORY_SIZE + 2 * RING_WIDTH) / 2,
  borderWidth: RING_WIDTH,
  justifyContent: "center",
  alignItems: "center",
}

const $picture: ImageStyle = {
  width: STORY_SIZE,
  height: STORY_SIZE,
  borderRadius: STORY_SIZE / 2,
  borderWidth: 1,
  borderColor: lightColors.white,
}

const $caption: TextStyle = {
  fontSize: 12,
  lineHeight: 18,
  textAlign: "center",
  marginTop: spacing.tiny,
}
