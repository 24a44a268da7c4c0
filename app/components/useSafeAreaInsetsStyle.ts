import { useContext } from "react"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

export type ExtendedEdge = "top" | "bottom" | "left" | "right" | "start" | "end"

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

const edgeSides = {
  top: ["top", "Top"],
  bottom: ["bottom", "Bottom"],
  left: ["left", "Start"],
  start: ["left", "Start"],
  right: ["right", "End"],
  end: ["right", "End"],
} as const

export type SafeAreaInsetsStyle<P extends string> = Partial<
  Record<`${P}${"Top" | "Bottom" | "Start" | "End"}`, number>
>

/**
 * The safe-area insets of `edges` as padding (or margin): left and right go to the start and
 * end of the layout direction. A later edge that lands on the same side replaces an earlier one.
 */
export function useSafeAreaInsetsStyle<P extends string = "padding">(
  edges: readonly ExtendedEdge[] = [],
  property: P = "padding" as P,
): SafeAreaInsetsStyle<P> {
  // Outside a provider (a component drawn alone) there is nothing to keep clear of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS
  const style: Record<string, number> = {}
  for (const edge of edges) {
    const [side, suffix] = edgeSides[edge]
    style[`${property}${suffix}`] = insets[side]
  }
  return style as SafeAreaInsetsStyle<P>
}
