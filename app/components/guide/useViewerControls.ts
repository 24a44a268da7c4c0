import type { RefObject } from "react"
import type { View, ViewStyle } from "react-native"
import type ImageViewer from "react-native-image-zoom-viewer"

export interface ViewerControlsOptions {
  /** The viewer's outer view, which takes the gestures, once drawn. */
  root: View | null
  /** The image viewer inside it. */
  viewer: RefObject<ImageViewer | null>
  visible: boolean
}

/**
 * On the phone the viewer's own touch gestures are all there is. Returns the style of the
 * viewer's root, which needs nothing here.
 */
export function useViewerControls(_options: ViewerControlsOptions): ViewStyle | undefined {
  return undefined
}
