import { Fragment } from "react"
import type { StyleProp, TextStyle } from "react-native"

import { Text } from "../Text"
import { highlightRanges } from "../../stores/searchIndex"

export interface HighlightedNameProps {
  /** The name to draw. */
  name: string
  /** The typed text, drawn in bold wherever it occurs in the name. */
  text?: string
  /** The runs to draw in bold, when they are known already; `text` is then not read. */
  ranges?: readonly [number, number][]
  /** Style of the whole line. */
  style?: StyleProp<TextStyle>
}

/** A name with every occurrence of the typed text in bold, taken literally. */
export function HighlightedName({ name, text = "", ranges: known, style }: HighlightedNameProps) {
  const ranges = known ?? highlightRanges(name, text)
  const parts: { text: string; bold: boolean }[] = []
  let at = 0
  for (const [start, end] of ranges) {
    if (start > at) parts.push({ text: name.slice(at, start), bold: false })
    parts.push({ text: name.slice(start, end), bold: true })
    at = end
  }
  if (at < name.length) parts.push({ text: name.slice(at), bold: false })

  return (
    <Text numberOfLines={1} style={style}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {part.bold ? (
            <Text weight="bold" style={style} testID="search-highlight">
              {part.text}
            </Text>
          ) : (
            part.text
          )}
        </Fragment>
      ))}
    </Text>
  )
}
