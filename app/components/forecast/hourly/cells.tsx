import { observer } from "mobx-react-lite"
import { View, type TextStyle, type ViewStyle } from "react-native"

import { border, spacing, useTheme } from "../../../theme"
import { TextUnits } from "../../../utils/units"
import { Icon } from "../../Icon"
import { Text } from "../../Text"
import { calculateMatchingTextColor, temperatureStyle } from "../colorScales"
import { BOX_SIZE } from "./tableLayout"

/** Element `index` of a per-elevation list; a list shorter than the elevations gives none. */
export function valueAt<T>(list: readonly (T | null)[] | undefined, index: number): T | null {
  return list?.[index] ?? null
}

/** Snow when there is a snow amount, else rain, else a dash. */
export const Precipitation = observer(function Precipitation({
  snow,
  rain,
}: {
  snow: number | null
  rain: number | null
}) {
  const { colors } = useTheme()
  if (snow !== null) {
    return (
      <View style={$amount}>
        <Icon icon="snow" size="xs" color={colors.snow} />
        <TextUnits
          type="length"
          value={snow}
          precision={2}
          size="xxs"
          style={{ color: colors.snow }}
        />
      </View>
    )
  }
  if (rain !== null) {
    return (
      <View style={$amount}>
        <Icon icon="rain" size="xs" color={colors.rain} />
        <TextUnits
          type="liquid"
          value={rain}
          precision={2}
          handleZero
          size="xxs"
          style={{ color: colors.rain }}
        />
      </View>
    )
  }
  return <Text size="xs" text="-" />
})

/** A temperature on its colour, which always follows the value in °C. */
export function TemperatureBox({ celsius, testID }: { celsius: number | null; testID?: string }) {
  if (celsius === null) {
    return (
      <View style={$box} testID={testID}>
        <Text size="xs" text="-" />
      </View>
    )
  }
  const background = temperatureStyle(celsius)
  return (
    <View style={[$box, { backgroundColor: background }]} testID={testID}>
      <TextUnits
        type="temperature"
        value={celsius}
        round
        onlyValue
        size="xs"
        weight="bold"
        style={{ color: calculateMatchingTextColor(background) } as TextStyle}
      />
    </View>
  )
}

const $amount: ViewStyle = { alignItems: "center", gap: spacing.micro }
const $box: ViewStyle = {
  width: BOX_SIZE,
  height: BOX_SIZE,
  borderRadius: border.radiusSmall,
  alignItems: "center",
  justifyContent: "center",
}
