import type { RefObject } from "react"
import type { View } from "react-native"
import type ImageViewer from "react-native-image-zoom-viewer"

export interface ViewerControlsOptions {
  /** The viewer's outer view, which takes the gestures, once drawn. */
  root: View | null
  /** The image viewer inside it. */
  viewer: RefObject<ImageViewer | null>
  visible: boolean
}
