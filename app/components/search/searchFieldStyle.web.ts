import type { TextStyle } from "react-native"

/**
 * The browser draws a square focus ring inside the rounded frame; the frame itself shows the
 * focus instead (see `SearchTextField`). The phone's style type has no "none" outline.
 */
export const $searchFieldInput = { outlineStyle: "none" } as unknown as TextStyle
