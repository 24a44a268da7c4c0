import type { ViewStyle } from "react-native"

import type { ViewerControlsOptions } from "./ViewerControlsOptions"

export type { ViewerControlsOptions } from "./ViewerControlsOptions"

/**
 * On the phone the viewer's own touch gestures are all there is. Returns the style of the
 * viewer's root, which needs nothing here.
 */
export function useViewerControls(_options: ViewerControlsOptions): ViewStyle | undefined {
  return undefined
}
