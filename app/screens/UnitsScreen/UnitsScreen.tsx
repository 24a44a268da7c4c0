import { observer } from "mobx-react-lite"

import { Screen } from "../../components/Screen"
import type { TxKeyPath } from "../../i18n"
import type { User } from "../../models/User"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { CheckMark } from "../shared/CheckMark"
import { SettingsChoiceRow } from "../shared/SettingsChoiceRow"

interface UnitChoice {
  tx: TxKeyPath
  unit: string
  isCurrent: (user: User) => boolean
  apply: (user: User) => void
}

// Knots stay out: a user who has them sees neither speed row marked.
const choices: Record<string, UnitChoice[]> = {
  speed: [
    {
      tx: "accountScreen.kmh",
      unit: "kmh",
      isCurrent: (user) => user.speedUnit === "kmh",
      apply: (user) => user.setSpeedUnit("kmh"),
    },
    {
      tx: "accountScreen.mph",
      unit: "mph",
      isCurrent: (user) => user.speedUnit === "mph",
      apply: (user) => user.setSpeedUnit("mph"),
    },
  ],
  distance: [
    {
      tx: "accountScreen.m",
      unit: "m",
      isCurrent: (user) => user.distanceUnit === "m",
      apply: (user) => user.setDistanceUnit("m"),
    },
    {
      tx: "accountScreen.ft",
      unit: "ft",
      isCurrent: (user) => user.distanceUnit === "ft",
      apply: (user) => user.setDistanceUnit("ft"),
    },
  ],
  temperature: [
    {
      tx: "accountScreen.celcius",
      unit: "C",
      isCurrent: (user) => user.temperatureUnit === "C",
      apply: (user) => user.setTemperatureUnit("C"),
    },
    {
      tx: "accountScreen.fahrenheit",
      unit: "F",
      isCurrent: (user) => user.temperatureUnit === "F",
      apply: (user) => user.setTemperatureUnit("F"),
    },
  ],
}

/** The two choices of one unit kind, applied at once; an unknown kind shows an empty screen. */
export const UnitsScreen = observer(function UnitsScreen({ route }: AppStackScreenProps<"Units">) {
  const { userStore } = useStores()
  const user = userStore.user
  const type = route.params?.type
  const rows = typeof type === "string" && Object.hasOwn(choices, type) ? choices[type] : []

  return (
    <Screen preset="scroll" testID="UnitsScreen">
      {rows.map((choice) => (
        <SettingsChoiceRow
          key={choice.unit}
          tx={choice.tx}
          current={user ? choice.isCurrent(user) : false}
          mark={<CheckMark />}
          onPress={() => {
            if (user) choice.apply(user)
          }}
          testID={`unit-${choice.unit}`}
        />
      ))}
    </Screen>
  )
})
