import { useEffect } from "react"
import { View, type ViewStyle } from "react-native"
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated"
import Svg, { Path } from "react-native-svg"

import mark from "./logoMark.json"
import { lightColors, spacing } from "../../theme"

export const LOOP_MS = 1900
export const IN_MS = 500
export const HOLD_MS = 500
export const OUT_MS = 900
export const TREE_DELAY = 0.2

const [VIEW_WIDTH, VIEW_HEIGHT] = mark.viewBox
const GROW_LINE = mark.growLine
const VIEW_BOX = `0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`
// A zero scale gives some platforms a degenerate matrix; this is flat to the eye.
const FLAT = 0.0001

function clamp01(x: number): number {
  "worklet"
  return Math.min(1, Math.max(0, x))
}

export function smootherstep(x: number): number {
  "worklet"
  const t = clamp01(x)
  return t * t * t * (t * (6 * t - 15) + 10)
}

export function stagger(t: number, delay: number): number {
  "worklet"
  return clamp01((t - delay) / (1 - delay))
}

/** How far each figure stands (0 flat, 1 full height) at `elapsed` ms into the loop. */
export function figureHeights(elapsed: number): { mountain: number; tree: number } {
  "worklet"
  const tIn = Math.min(1, elapsed / IN_MS)
  const tOut = clamp01((elapsed - IN_MS - HOLD_MS) / OUT_MS)
  return {
    mountain: clamp01(smootherstep(tIn) - smootherstep(tOut)),
    tree: clamp01(smootherstep(stagger(tIn, TREE_DELAY)) - smootherstep(stagger(tOut, TREE_DELAY))),
  }
}

/**
 * Scales a figure's heights by `p` about the top of the view box, then moves it down so that the
 * grow line stays put: flat on that line at 0, unchanged at 1.
 */
function standingTransform(p: number, scale: number) {
  "worklet"
  return {
    transform: [{ translateY: (1 - p) * GROW_LINE * scale }, { scaleY: Math.max(p, FLAT) }],
  }
}

export interface ProgressIndicatorProps {
  /** Side of the square the mark is drawn into; 40 when not given. */
  size?: number
  /** Fill of the whole mark; the light set's logo colour when not given. */
  color?: string
}

/** The app's animated logo mark, shown while something is under way. */
export function ProgressIndicator({
  size = 40,
  color = lightColors.tabLogo,
}: ProgressIndicatorProps) {
  const cycle = useSharedValue(0)
  useEffect(() => {
    cycle.value = withRepeat(withTiming(1, { duration: LOOP_MS, easing: Easing.linear }), -1, false)
    return () => cancelAnimation(cycle)
  }, [cycle])

  // The view box is fitted by its height, so one view-box unit is `scale` points on screen.
  const scale = size / VIEW_HEIGHT
  const mountainStyle = useAnimatedStyle(() =>
    standingTransform(figureHeights(cycle.value * LOOP_MS).mountain, scale),
  )
  const treeStyle = useAnimatedStyle(() =>
    standingTransform(figureHeights(cycle.value * LOOP_MS).tree, scale),
  )

  return (
    <View style={$container}>
      <View testID="progress-indicator" style={{ width: size, height: size }}>
        <Animated.View style={[$layer, $growFromTop, mountainStyle]}>
          <Svg width={size} height={size} viewBox={VIEW_BOX}>
            <Path d={mark.mountain} fill={color} />
          </Svg>
        </Animated.View>
        <Animated.View style={[$layer, $growFromTop, treeStyle]}>
          <Svg width={size} height={size} viewBox={VIEW_BOX}>
            <Path d={mark.tree} fill={color} />
          </Svg>
        </Animated.View>
        <Svg style={[$layer]} width={size} height={size} viewBox={VIEW_BOX}>
          <Path d={mark.upperBand} fill={color} />
          <Path d={mark.lowerBand} fill={color} />
        </Svg>
      </View>
    </View>
  )
}

/** The progress indicator with its defaults, centred, for areas whose whole content loads. */
export function LoadingIndicator() {
  return (
    <View style={$loadingContainer}>
      <ProgressIndicator />
    </View>
  )
}

const $container: ViewStyle = { alignItems: "center", margin: spacing.large }

const $loadingContainer: ViewStyle = {
  alignItems: "center",
  justifyContent: "center",
  margin: spacing.large,
}

const $layer: ViewStyle = { position: "absolute", top: 0, left: 0 }

const $growFromTop: ViewStyle = { transformOrigin: "top" }
