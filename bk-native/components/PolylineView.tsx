import { memo } from "react"
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

export interface PolylinePoint {
  x: number
  y: number
}

export interface PolylineViewProps {
  /** Points in the parent's coordinates. */
  points: readonly PolylinePoint[]
  stroke: string
  strokeWidth: number
  /** Moves the whole line down by this many points. */
  offsetY?: number
  style?: StyleProp<ViewStyle>
}

/**
 * A polyline of rounded bars over the whole parent, drawn with plain views so that it needs no
 * drawing surface; a dot on every point fills the joints.
 */
export const PolylineView = memo(function PolylineView(props: PolylineViewProps) {
  const { points, stroke, strokeWidth, offsetY = 0, style } = props
  const half = strokeWidth / 2
  const rounded = { backgroundColor: stroke, borderRadius: half, height: strokeWidth }

  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      {points.slice(1).map((b, index) => {
        const a = points[index]!
        const length = Math.hypot(b.x - a.x, b.y - a.y)
        const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI
        return (
          <View
            key={`bar${index}`}
            testID="polylineBar"
            style={[
              $absolute,
              rounded,
              {
                left: (a.x + b.x) / 2 - length / 2,
                top: (a.y + b.y) / 2 + offsetY - half,
                width: length,
                transform: [{ rotate: `${angle}deg` }],
              },
            ]}
          />
        )
      })}
      {points.map((point, index) => (
        <View
          key={`dot${index}`}
          testID="polylineDot"
          style={[
            $absolute,
            rounded,
            { left: point.x - half, top: point.y + offsetY - half, width: strokeWidth },
          ]}
        />
      ))}
    </View>
  )
})

const $absolute: ViewStyle = { position: "absolute" }
