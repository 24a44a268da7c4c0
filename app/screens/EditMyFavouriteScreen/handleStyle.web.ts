import type { ViewStyle } from "react-native"

/**
 * The browser takes a touch on the handle for a scroll of the page and cancels the drag; the
 * handle keeps its touches to itself.
 */
export const $handlePlatform = { touchAction: "none" } as ViewStyle
