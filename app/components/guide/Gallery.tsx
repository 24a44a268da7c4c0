import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { type StyleProp, View, type ViewStyle } from "react-native"
import { FlatList } from "../gestureScrollables"

import { GalleryItem } from "./GalleryItem"
import { ZoomViewer } from "./ZoomViewer"
import { translate } from "../../i18n"
import type { Photo } from "../../services/PhotoRepository"
import { PhotoStatus } from "../../stores/PhotoStore"
import { useStores } from "../../stores/useStores"
import { spacing } from "../../theme"
import { ErrorList } from "../ErrorList"
import { ProgressIndicator } from "../ProgressIndicator"

export interface GalleryProps {
  /** Given to the outer view while photos are shown. */
  style?: StyleProp<ViewStyle>
}

/** The selected place's photos in a strip, with a full-screen zoom viewer. */
export const Gallery = observer(function Gallery({ style }: GalleryProps) {
  const { photoStore, mapStore } = useStores()
  const [viewer, setViewer] = useState({ open: false, index: 0 })

  useEffect(
    () =>
      reaction(
        () => mapStore.selectedLocation,
        (location) => {
          if (location) void photoStore.fetch(location)
        },
        {
          name: "Gallery.selectedLocationReaction",
          fireImmediately: true,
          // A new location list brings new objects for the same places: compare file names.
          equals: (a, b) => a?.filename === b?.filename,
        },
      ),
    [mapStore, photoStore],
  )

  switch (photoStore.status) {
    case PhotoStatus.Loading:
      return (
        <View style={$loading} testID="gallery-loading">
          <ProgressIndicator />
        </View>
      )
    case PhotoStatus.Error:
      return (
        <View style={$error} testID="gallery-error">
          <ErrorList errors={[photoStore.statusMessage ?? ""]} />
        </View>
      )
    case PhotoStatus.Available: {
      const photos = photoStore.photos
      const name = mapStore.selectedLocation?.name ?? ""
      const photoLabel = (photo: Photo, index: number) =>
        photo.name ?? translate("guide.photo", { index: index + 1, location: name })
      const shown = photos[viewer.index]
      return (
        <View style={style} testID="gallery">
          <FlatList
            horizontal
            data={photos}
            keyExtractor={(photo, index) => `${index}:${photo.urls.large}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={$strip}
            renderItem={({ item, index }) => (
              <GalleryItem
                photo={item}
                accessibilityLabel={photoLabel(item, index)}
                onPress={() => setViewer({ open: true, index })}
                testID={`gallery-item-${index}`}
              />
            )}
          />
          <ZoomViewer
            photos={photos}
            index={viewer.index}
            visible={viewer.open}
            accessibilityLabel={shown && photoLabel(shown, viewer.index)}
            onClose={() => setViewer((state) => ({ ...state, open: false }))}
          />
        </View>
      )
    }
    default:
      return null
  }
})

const $loading: ViewStyle = { height: 300, justifyContent: "center", alignItems: "center" }

const $error: ViewStyle = { padding: spacing.small }

const $strip: ViewStyle = { paddingHorizontal: spacing.small, gap: spacing.extraSmall }
