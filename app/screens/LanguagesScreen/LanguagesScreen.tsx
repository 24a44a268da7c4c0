import { observer } from "mobx-react-lite"

import { Screen } from "../../components/Screen"
import { translate, type TxKeyPath } from "../../i18n"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { CheckMark } from "../shared/CheckMark"
import { SettingsChoiceRow } from "../shared/SettingsChoiceRow"

const languages: { code: string; tx: TxKeyPath }[] = [
  { code: "en", tx: "languageScreen.en" },
  { code: "pl", tx: "languageScreen.pl" },
  { code: "de", tx: "languageScreen.de" },
  { code: "es", tx: "languageScreen.es" },
]

/**
 * The language picker; a press changes every text of the app at once. A language whose texts
 * cannot be fetched (offline on the web) is not taken, and a toast says why.
 */
export const LanguagesScreen = observer(function LanguagesScreen(
  _props: AppStackScreenProps<"Languages">,
) {
  const { i18nStore, toastUiStore } = useStores()

  const choose = async (code: string) => {
    if (!(await i18nStore.changeLanguage(code))) {
      toastUiStore.showError(translate("errors.common.network"))
    }
  }

  return (
    <Screen preset="scroll" testID="LanguagesScreen">
      {languages.map(({ code, tx }) => (
        <SettingsChoiceRow
          key={code}
          tx={tx}
          current={i18nStore.languageCode === code}
          mark={<CheckMark />}
          onPress={() => void choose(code)}
          testID={`language-${code}`}
        />
      ))}
    </Screen>
  )
})
