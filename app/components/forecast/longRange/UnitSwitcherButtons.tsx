import { runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"

import type { User } from "../../../models/User"
import { DistanceUnit, SpeedUnit, TemperatureUnit } from "../../../models/units"
import { useStores } from "../../../stores/useStores"
import { border, spacing, useTheme } from "../../../theme"
import { Text } from "../../Text"

type UnitSystem = "metric" | "imperial"

/** Puts all three units into one system; a user already there is left alone. */
function switchUnits(user: User | undefined, system: UnitSystem) {
  if (!user) return
  if (system === "metric" ? user.isMetric : user.isImperial) return
  // One batch, so the table and the stored user see the three units change together.
  runInAction(() => {
    const metric = system === "metric"
    user.setTemperatureUnit(metric ? TemperatureUnit.Celsius : TemperatureUnit.Fahrenheit)
    user.setDistanceUnit(metric ? DistanceUnit.Meters : DistanceUnit.Feet)
    user.setSpeedUnit(metric ? SpeedUnit.KilometersPerHour : SpeedUnit.MilesPerHour)
  })
}

interface UnitButtonProps {
  label: string
  highlighted: boolean
  onPress: () => void
  testID: string
}

function UnitButton({ label, highlighted, onPress, testID }: UnitButtonProps) {
  const { colors } = useTheme()
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={highlighted}
      onPress={onPress}
      style={[
        $button,
        highlighted
          ? { borderColor: colors.active, backgroundColor: colors.active }
          : { borderColor: colors.border, backgroundColor: colors.background },
      ]}
    >
      <Text
        text={label}
        weight={highlighted ? "bold" : "normal"}
        style={[$label, { color: highlighted ? colors.white : colors.textDim }]}
      />
    </Pressable>
  )
}

/** "°C" over "°F": each puts every unit of the signed-in user into its system. */
export const UnitSwitcherButtons = observer(function UnitSwitcherButtons() {
  const user = useStores().userStore.user
  return (
    <View style={$column} accessibilityRole="radiogroup">
      <UnitButton
        testID="unitSwitcherCelsius"
        label="°C"
        highlighted={user?.isMetric === true}
        onPress={() => switchUnits(user, "metric")}
      />
      <UnitButton
        testID="unitSwitcherFahrenheit"
        label="°F"
        highlighted={user?.isImperial === true}
        onPress={() => switchUnits(user, "imperial")}
      />
    </View>
  )
})

const $column: ViewStyle = { alignItems: "flex-start", gap: spacing.tiny }

const $button: ViewStyle = {
  width: 42,
  minHeight: 22,
  borderWidth: 1,
  borderRadius: border.radiusSmall,
  paddingHorizontal: spacing.tiny,
  alignItems: "center",
  justifyContent: "center",
}

const $label: TextStyle = { fontSize: 12, lineHeight: 18 }
