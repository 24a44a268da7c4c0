import type { LayoutChangeEvent, StyleProp, TextStyle } from "react-native"

import type { ShrinkToFit } from "./fontFit"

/** The phone shrinks a one-line text itself (`adjustsFontSizeToFit`). */
export function useShrinkToFit(
  _enabled: boolean,
  _content: unknown,
  _style: StyleProp<TextStyle>,
  onLayout?: (event: LayoutChangeEvent) => void,
): ShrinkToFit {
  return { onLayout }
}
