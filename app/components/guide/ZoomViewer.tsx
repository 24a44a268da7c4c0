import { Image, type ImageStyle } from "expo-image"
import { useEffect, useRef, useState } from "react"
import {
  ActivityIndicator,
  Modal,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"
import ImageViewer from "react-native-image-zoom-viewer"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { useViewerControls } from "./useViewerControls"
import { translate } from "../../i18n"
import type { Photo } from "../../services/PhotoRepository"
import { lightColors, spacing, timing } from "../../theme"
import { Icon } from "../Icon"
import { Text } from "../Text"

export interface ZoomViewerProps {
  /** The photos to page through, in list order. */
  photos: readonly Photo[]
  /** The photo shown first. */
  index: number
  visible: boolean
  onClose: () => void
  /** Names the viewer for screen readers. */
  accessibilityLabel?: string
}

interface ViewerImageProps {
  source: { uri: string }
  style?: StyleProp<ImageStyle>
}

/** A picture of the viewer: fitted whole, cached, with a white spinner until it has loaded. */
function ViewerImage({ source, style }: ViewerImageProps) {
  const [loaded, setLoaded] = useState(false)
  return (
    <View>
      <Image
        source={source}
        style={style}
        contentFit="contain"
        cachePolicy="memory-disk"
        transition={timing.quick}
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <View style={$spinner} pointerEvents="none">
          <ActivityIndicator color={lightColors.white} size="large" />
        </View>
      )}
    </View>
  )
}

/** The picture's size comes with the reply, which spares the viewer a download to measure it. */
function viewerImage(photo: Photo) {
  const { w, h } = photo.sizes.original
  return w > 0 && h > 0
    ? { url: photo.urls.original, width: w, height: h }
    : { url: photo.urls.original }
}

/** Loads the pictures beside the one on show into the same cache the viewer draws from. */
function preloadNeighbours(photos: readonly Photo[], index: number) {
  const urls = [photos[index - 1], photos[index + 1]]
    .filter((photo): photo is Photo => photo !== undefined)
    .map((photo) => photo.urls.original)
  if (urls.length > 0) void Image.prefetch(urls, "memory-disk").catch(() => false)
}

/** The gallery's full-screen viewer: pages, pinch zoom, and closes on "x", a swipe down or Back. */
export function ZoomViewer({
  photos,
  index,
  visible,
  onClose,
  accessibilityLabel,
}: ZoomViewerProps) {
  const insets = useSafeAreaInsets()
  // The modal draws its content a moment after it turns visible: the root is known once drawn.
  const [root, setRoot] = useState<View | null>(null)
  const viewer = useRef<ImageViewer>(null)
  const rootStyle = useViewerControls({ root, viewer, visible })
  useEffect(() => {
    if (visible) preloadNeighbours(photos, index)
  }, [visible, photos, index])

  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      supportedOrientations={["portrait", "landscape"]}
      accessibilityLabel={accessibilityLabel}
      onRequestClose={onClose}
    >
      <View ref={setRoot} style={[$root, rootStyle]} testID="zoom-viewer">
        <ImageViewer
          ref={viewer}
          // A new start photo builds the pager anew at that photo.
          key={`${index}:${photos.length}`}
          imageUrls={photos.map(viewerImage)}
          index={index}
          enableSwipeDown
          onSwipeDown={onClose}
          onCancel={onClose}
          enablePreload
          saveToLocalByLongPress={false}
          backgroundColor={lightColors.black}
          onChange={(current) => preloadNeighbours(photos, current ?? 0)}
          footerContainerStyle={$footerContainer}
          loadingRender={() => <ActivityIndicator color={lightColors.white} size="large" />}
          renderIndicator={() => <View />}
          renderImage={(props: ViewerImageProps) => <ViewerImage {...props} />}
          renderFooter={(current) => (
            <View style={[$footer, { paddingBottom: insets.bottom + spacing.medium }]}>
              <Text
                preset="subheading"
                text={photos[current]?.name ?? ""}
                style={$caption}
                testID="zoom-viewer-name"
              />
              <Text
                preset="formLabel"
                text={photos[current]?.credit ?? ""}
                style={$caption}
                testID="zoom-viewer-credit"
              />
            </View>
          )}
        />
        <View style={[$header, { top: insets.top + spacing.small }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate("common.close")}
            onPress={onClose}
            style={$close}
            testID="zoom-viewer-close"
          >
            <Icon icon="x" size="md" color={lightColors.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  )
}

const $root: ViewStyle = { flex: 1, backgroundColor: lightColors.black }

const $spinner: ViewStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  justifyContent: "center",
  alignItems: "center",
}

const $header: ViewStyle = { position: "absolute", right: spacing.medium, zIndex: 20 }

const $close: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: lightColors.black,
  justifyContent: "center",
  alignItems: "center",
}

const $footerContainer = { left: 0, right: 0 }

const $footer: ViewStyle = { paddingHorizontal: spacing.medium, gap: spacing.micro }

const $caption = { color: lightColors.white }
