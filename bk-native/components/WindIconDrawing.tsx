import { memo } from "react"
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native"
import Svg, { Polygon, Rect } from "react-native-svg"

/** Side of the design box the dimensions are given in; its centre is (19, 19). */
const DESIGN_SIZE = 38
const CENTER = DESIGN_SIZE / 2
const LARGE_SPEED = 100

/** Sizes of the drawing, in design units. */
export interface WindIconDimensions {
  radius: number
  arrowHeadHeight: number
  arrowHeadThickness: number
  connectorHeight: number
  connectorThickness: number
  connectorCircleOverlap: number
}

const SMALL: WindIconDimensions = {
  radius: 10.5,
  arrowHeadHeight: 6,
  arrowHeadThickness: 14,
  connectorHeight: 4,
  connectorThickness: 4,
  connectorCircleOverlap: 1,
}

const LARGE: WindIconDimensions = {
  radius: 11.5,
  arrowHeadHeight: 6,
  arrowHeadThickness: 18,
  connectorHeight: 2.5,
  connectorThickness: 4,
  connectorCircleOverlap: 1,
}

/** The large variant leaves room for three digits from 100 km/h on. */
export function getDimensions(speed?: number | null): WindIconDimensions {
  return isLarge(speed) ? LARGE : SMALL
}

function isLarge(speed: number | null | undefined): boolean {
  return typeof speed === "number" && speed >= LARGE_SPEED
}

export interface WindIconDrawingProps {
  /** Side of the square, in layout points. */
  size: number
  /** Direction in degrees, clockwise; 0 points up. Without it no arrow is drawn. */
  angle?: number | null
  /** Speed in km/h; picks the variant. */
  speed?: number | null
  /** The speed as shown; nothing is written when empty. */
  speedText?: string | null
  fillColor: string
  strokeColor: string
  textColor: string
  /** Applied before the fixed size. */
  style?: StyleProp<ViewStyle>
}

/** A wind symbol: a circle with the speed, and an arrow along the wind's direction. */
export const WindIconDrawing = memo(function WindIconDrawing(props: WindIconDrawingProps) {
  const { size, angle, speed, speedText, fillColor, strokeColor, textColor, style } = props
  const dimensions = getDimensions(speed)
  const fontSize = (isLarge(speed) ? 12 : 10) * (size / DESIGN_SIZE)
  const k = size / DESIGN_SIZE
  const diameter = 2 * dimensions.radius * k
  const hasAngle = typeof angle === "number" && Number.isFinite(angle)
  const hasText = typeof speed === "number" && typeof speedText === "string" && speedText !== ""

  return (
    <View style={[style, { width: size, height: size }]}>
      <View
        testID="windIconCircle"
        style={{
          position: "absolute",
          left: (size - diameter) / 2,
          top: (size - diameter) / 2,
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: fillColor,
          borderWidth: 1,
          borderColor: strokeColor,
        }}
      />
      {hasText ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, $textBox, { paddingTop: 2 * k }]}
        >
          <Text
            allowFontScaling={false}
            style={[$speedText, { color: textColor, fontSize, lineHeight: fontSize }]}
          >
            {speedText}
          </Text>
        </View>
      ) : null}
      {hasAngle ? (
        <View
          testID="windIconArrow"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${angle}deg` }] }]}
        >
          <Arrow
            size={size}
            dimensions={dimensions}
            fillColor={fillColor}
            strokeColor={strokeColor}
          />
        </View>
      ) : null}
    </View>
  )
})

interface ArrowProps {
  size: number
  dimensions: WindIconDimensions
  fillColor: string
  strokeColor: string
}

function Arrow({ size, dimensions, fillColor, strokeColor }: ArrowProps) {
  const k = size / DESIGN_SIZE
  const { radius, arrowHeadHeight, arrowHeadThickness, connectorHeight, connectorThickness } =
    dimensions
  const connectorTop = radius - connectorHeight - dimensions.connectorCircleOverlap
  const headTop = connectorTop - arrowHeadHeight
  const centerX = CENTER * k

  // The outline is a larger triangle behind the fill, grown so that a 1-point rim shows around it.
  const b = (arrowHeadThickness * k) / 2
  const h = arrowHeadHeight * k
  const s = Math.sqrt(b * b + h * h)
  const e1 = (s + b) / h
  const e2 = s / b
  const outlineApex = headTop * k - e2
  const outlineBase = outlineApex + h + e2 + 1
  const outlineHalf = b + e1

  return (
    <Svg width={size} height={size}>
      <Rect
        x={(CENTER - connectorThickness / 2) * k}
        y={connectorTop * k}
        width={connectorThickness * k}
        height={connectorHeight * k}
        fill={fillColor}
      />
      <Polygon
        points={`${centerX},${outlineApex} ${centerX + outlineHalf},${outlineBase} ${centerX - outlineHalf},${outlineBase}`}
        fill={strokeColor}
      />
      <Polygon
        points={`${centerX},${headTop * k} ${centerX + b},${connectorTop * k} ${centerX - b},${connectorTop * k}`}
        fill={fillColor}
      />
    </Svg>
  )
}

const $textBox: ViewStyle = { alignItems: "center", justifyContent: "center" }

const $speedText = {
  fontWeight: "bold" as const,
  textAlign: "center" as const,
  includeFontPadding: false,
  textAlignVertical: "center" as const,
}
