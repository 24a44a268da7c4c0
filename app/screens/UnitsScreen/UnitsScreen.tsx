import { observer } from "mobx-react-lite"
import { View } from "react-native"

import { ListItem } from "../../components/ListItem"
import { Screen } from "../../components/Screen"
import type { TxKeyPath } from "../../i18n"
import type { User } from "../../models/User"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $content } from "../shared/styles"

interface UnitChoice {
  tx: TxKeyPath
  isCurrent: (user: User) => boolean
  apply: (user: User) => void
}

const choices: Record<string, UnitChoice[]> = {
  speed: [
    {
      tx: "accountScreen.kmh",
      isCurrent: (user) => user.speedUnit === "kmh",
      apply: (user) => user.setSpeedUnit("kmh"),
    },
    {
      tx: "accountScreen.mph",
      isCurrent: (user) => user.speedUnit === "mph",
      apply: (user) => user.setSpeedUnit("mph"),
    },
  ],
  distance: [
    {
      tx: "accountScreen.m",
      isCurrent: (user) => user.distanceUnit === "m",
      apply: (user) => user.setDistanceUnit("m"),
    },
    {
      tx: "accountScreen.ft",
      isCurrent: (user) => user.distanceUnit === "ft",
      apply: (user) => user.setDistanceUnit("ft"),
    },
  ],
  temperature: [
    {
      tx: "accountScreen.celcius",
      isCurrent: (user) => user.temperatureUnit === "C",
      apply: (user) => user.setTemperatureUnit("C"),
    },
    {
      tx: "accountScreen.fahrenheit",
      isCurrent: (user) => user.temperatureUnit === "F",
      apply: (user) => user.setTemperatureUnit("F"),
    },
  ],
}

/** The two choices of one unit kind; an unknown kind shows an empty screen. */
export const UnitsScreen = observer(function UnitsScreen({ route }: AppStackScreenProps<"Units">) {
  const { userStore } = useStores()
  const user = userStore.user
  const type = route.params?.type
  const rows = typeof type === "string" && Object.hasOwn(choices, type) ? choices[type] : []

  return (
    <Screen preset="scroll" testID="UnitsScreen">
      <View style={$content}>
        {rows.map((choice) => {
          const current = user ? choice.isCurrent(user) : false
          return (
            <ListItem
              key={choice.tx}
              tx={choice.tx}
              bottomSeparator
              rightIcon={current ? "check" : undefined}
              disabled={current}
              onPress={() => user && choice.apply(user)}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
            />
          )
        })}
      </View>
    </Screen>
  )
})
