import type { TextStyle } from "react-native"

/**
 * The browser draws a square focus ring inside the rounded frame; the frame itself shows the
 * focus instead (see `SearchTextField`).
 */
export const $searchFieldInput: TextStyle = { outlineWidth: 0 }
