import { observer } from "mobx-react-lite"
import { View } from "react-native"

import { ListItem } from "../../components/ListItem"
import { Screen } from "../../components/Screen"
import type { TxKeyPath } from "../../i18n"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $content } from "../shared/styles"

const languages: { code: string; tx: TxKeyPath }[] = [
  { code: "en", tx: "languageScreen.en" },
  { code: "pl", tx: "languageScreen.pl" },
  { code: "de", tx: "languageScreen.de" },
  { code: "es", tx: "languageScreen.es" },
]

/** The language picker; a pick changes every text of the app at once. */
export const LanguagesScreen = observer(function LanguagesScreen(
  _props: AppStackScreenProps<"Languages">,
) {
  const { i18nStore } = useStores()

  return (
    <Screen preset="scroll" testID="LanguagesScreen">
      <View style={$content}>
        {languages.map(({ code, tx }) => {
          const current = i18nStore.languageCode === code
          return (
            <ListItem
              key={code}
              tx={tx}
              bottomSeparator
              rightIcon={current ? "check" : undefined}
              disabled={current}
              onPress={() => i18nStore.setLanguageCode(code)}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              testID={`language-${code}`}
            />
          )
        })}
      </View>
    </Screen>
  )
})
