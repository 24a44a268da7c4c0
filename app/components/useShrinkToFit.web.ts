import { useState } from "react"
import { type LayoutChangeEvent, StyleSheet, type StyleProp, type TextStyle } from "react-native"

import { fittedFontSize, type ShrinkToFit } from "./fontFit"

/**
 * The browser ignores `adjustsFontSizeToFit` and cuts a one-line text with "…": measured at its
 * own size when laid out, a text wider than its box gets the size at which it fits, as on the
 * phone.
 */
export function useShrinkToFit(
  enabled: boolean,
  content: unknown,
  style: StyleProp<TextStyle>,
  onLayout?: (event: LayoutChangeEvent) => void,
): ShrinkToFit {
  const text = typeof content === "string" || typeof content === "number" ? String(content) : ""
  const flat = StyleSheet.flatten(style) ?? {}
  const size = typeof flat.fontSize === "number" ? flat.fontSize : 14
  const measuredFor = `${text}|${size}|${String(flat.fontFamily)}`
  const [fit, setFit] = useState<{ for: string; size?: number } | undefined>(undefined)
  if (!enabled) return { onLayout }

  const current = fit?.for === measuredFor ? fit : undefined
  return {
    fitStyle: current?.size === undefined ? undefined : { fontSize: current.size },
    onLayout: (event) => {
      onLayout?.(event)
      // The browser's layout event carries the element it measured.
      const element: unknown = (event.nativeEvent as { target?: unknown }).target
      if (!(element instanceof HTMLElement)) return
      const box = element.getBoundingClientRect().width
      if (box === 0) return
      // The text's own width, unclipped and to the fraction of a pixel (scrollWidth rounds
      // away an overflow of less than a pixel, which still shows the "…").
      const range = document.createRange()
      range.selectNodeContents(element)
      const width = range.getBoundingClientRect().width
      if (width <= box) {
        if (!current) setFit({ for: measuredFor })
        return
      }
      // Measured on every layout, since a neighbour (a picture that loads) can take its room
      // later; it only ever shrinks, so its own shrinking cannot feed back.
      const natural = (width * size) / (current?.size ?? size)
      setFit({ for: measuredFor, size: fittedFontSize(size, natural, box) })
    },
  }
}
