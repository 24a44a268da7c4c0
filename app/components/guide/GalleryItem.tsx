import { Image, type ImageStyle } from "expo-image"
import { Pressable, type ViewStyle } from "react-native"

import type { Photo } from "../../services/PhotoRepository"
import { border, palette, timing } from "../../theme"

export const GALLERY_ITEM_SIZE = 300

export interface GalleryItemProps {
  /** The photo; its "large" picture is shown. */
  photo: Photo
  /** Opens the zoom viewer at this photo. */
  onPress: () => void
  /** Read out for the picture. */
  accessibilityLabel: string
  testID?: string
}

/** One thumbnail of the gallery strip. */
export function GalleryItem({ photo, onPress, accessibilityLabel, testID }: GalleryItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={$item}
      testID={testID}
    >
      <Image
        source={{ uri: photo.urls.large }}
        contentFit="cover"
        transition={timing.quick}
        cachePolicy="memory-disk"
        // Decorative, as the control around it is named; the web build reads "alt" from this.
        accessibilityLabel=""
        style={$picture}
      />
    </Pressable>
  )
}

const $item: ViewStyle = {
  width: GALLERY_ITEM_SIZE,
  height: GALLERY_ITEM_SIZE,
  borderRadius: border.radiusSmall,
  overflow: "hidden",
  backgroundColor: palette.neutral300,
}

const $picture: ImageStyle = { width: GALLERY_ITEM_SIZE, height: GALLERY_ITEM_SIZE }
