import { observer } from "mobx-react-lite"
import { View, type TextStyle, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../../../i18n"
import { useStores } from "../../../stores/useStores"
import { spacing, typography, useTheme, type ThemeColors } from "../../../theme"
import { Text } from "../../Text"
import { calculateValuePositionInTable, MARKER_HEIGHT, MARKER_WIDTH } from "./tableLayout"

const MARKER_RED = "#ff0000"

interface LevelBarProps {
  top: number
  tx: TxKeyPath
  background: keyof ThemeColors
  foreground: keyof ThemeColors
  testID: string
}

function LevelBar({ top, tx, background, foreground, testID }: LevelBarProps) {
  const { colors } = useTheme()
  return (
    <View
      pointerEvents="none"
      style={[$bar, { top, backgroundColor: colors[background] }]}
      testID={testID}
    >
      {[0, 1, 2, 3].map((copy) => (
        <Text
          key={copy}
          tx={tx}
          numberOfLines={1}
          allowFontScaling={false}
          style={[$barText, { color: colors[foreground] }]}
        />
      ))}
    </View>
  )
}

export interface OverlayProps {
  /** Height of the rows area. */
  height: number
  elevations: readonly number[]
}

export function FreezingLevelBar({ height, elevations, value }: OverlayProps & { value: number }) {
  return (
    <LevelBar
      top={calculateValuePositionInTable(height, elevations, value)}
      tx="weatherTableComponent.freezingLevel"
      background="freezingLevelBar"
      foreground="onFreezingLevelBar"
      testID="freezing-level-bar"
    />
  )
}

export function CloudBaseBar({ height, elevations, value }: OverlayProps & { value: number }) {
  return (
    <LevelBar
      top={calculateValuePositionInTable(height, elevations, value)}
      tx="weatherTableComponent.cloudBase"
      background="cloudBaseBar"
      foreground="onCloudBaseBar"
      testID="cloud-base-bar"
    />
  )
}

/** The device's altitude, while one is known; reading it keeps the position watch running. */
export const UserAltitudeMarker = observer(function UserAltitudeMarker({
  height,
  elevations,
}: OverlayProps) {
  const altitude = useStores().userStore.position.altitude
  if (typeof altitude !== "number" || !Number.isFinite(altitude)) return null
  return (
    <View
      pointerEvents="none"
      style={[$marker, { top: calculateValuePositionInTable(height, elevations, altitude) }]}
      testID="user-altitude-marker"
    />
  )
})

const $bar: ViewStyle = {
  position: "absolute",
  left: 0,
  right: 0,
  height: MARKER_HEIGHT,
  flexDirection: "row",
  justifyContent: "space-evenly",
  alignItems: "center",
  overflow: "hidden",
}
const $barText: TextStyle = {
  fontFamily: typography.primary.bold,
  fontSize: 6,
  lineHeight: 6,
  textTransform: "uppercase",
  paddingHorizontal: spacing.small,
}
const $marker: ViewStyle = {
  position: "absolute",
  left: 0,
  width: MARKER_WIDTH,
  height: MARKER_HEIGHT,
  backgroundColor: MARKER_RED,
}
