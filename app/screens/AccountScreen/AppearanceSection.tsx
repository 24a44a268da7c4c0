import { observer } from "mobx-react-lite"
import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"

import { AccountSection } from "./AccountSection"
import { Text } from "../../components/Text"
import { translate, type TxKeyPath } from "../../i18n"
import { useStores } from "../../stores/useStores"
import { border, lightColors, spacing, useTheme, type AppearancePreference } from "../../theme"

const choices: { tx: TxKeyPath; value: AppearancePreference }[] = [
  { tx: "accountScreen.auto", value: "auto" },
  { tx: "accountScreen.light", value: "light" },
  { tx: "accountScreen.dark", value: "dark" },
]

/** Auto, light or dark; a press applies at once. */
export const AppearanceSection = observer(function AppearanceSection() {
  const { appearanceStore } = useStores()
  const { colors } = useTheme()

  return (
    <AccountSection title={translate("accountScreen.appearance")}>
      <View style={$row} accessibilityRole="radiogroup">
        {choices.map(({ tx, value }) => {
          const active = appearanceStore.preference === value
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => appearanceStore.setPreference(value)}
              style={[
                $choice,
                active
                  ? { backgroundColor: colors.active, borderColor: colors.active }
                  : { borderColor: colors.textDim },
              ]}
              testID={`appearance-${value}`}
            >
              <Text
                tx={tx}
                weight={active ? "bold" : "normal"}
                numberOfLines={1}
                style={active ? $activeLabel : undefined}
              />
            </Pressable>
          )
        })}
      </View>
    </AccountSection>
  )
})

const $row: ViewStyle = {
  flexDirection: "row",
  gap: spacing.extraSmall,
  paddingBottom: spacing.small,
}

const $choice: ViewStyle = {
  flex: 1,
  minHeight: 44,
  justifyContent: "center",
  alignItems: "center",
  borderWidth: 1,
  borderRadius: border.radiusLarge,
  paddingHorizontal: spacing.tiny,
}

const $activeLabel: TextStyle = { color: lightColors.white }
