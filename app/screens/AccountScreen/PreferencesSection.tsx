import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import type { TextStyle } from "react-native"

import { AccountRow } from "./AccountRow"
import { AccountSection } from "./AccountSection"
import { Text } from "../../components/Text"
import { translate, type TxKeyPath } from "../../i18n"
import type { User } from "../../models/User"
import { useTheme } from "../../theme"
import { TextUnits } from "../../utils/units"

const languageNames: Record<string, TxKeyPath> = {
  en: "languageScreen.en",
  de: "languageScreen.de",
  pl: "languageScreen.pl",
  es: "languageScreen.es",
}

/** The user's language, named in that language; "Language" for any other code. */
export function languageNameKey(language: string | undefined): TxKeyPath {
  return (
    (language && Object.hasOwn(languageNames, language) && languageNames[language]) ||
    "languageScreen.language"
  )
}

export interface PreferencesSectionProps {
  getUser: () => User
}

/** Language, units and coordinates format, each leading to the screen that changes it. */
export const PreferencesSection = observer(function PreferencesSection({
  getUser,
}: PreferencesSectionProps) {
  const navigation = useNavigation()
  const { colors } = useTheme()
  const user = getUser()
  const valueStyle: TextStyle[] = [$value, { color: colors.textDim }]
  const unit = (type: "distance" | "speed" | "temperature") => (
    <TextUnits
      type={type}
      onlyUnits
      numberOfLines={1}
      adjustsFontSizeToFit
      style={valueStyle}
      testID={`account-unit-${type}`}
    />
  )

  return (
    <AccountSection title={translate("accountScreen.preferences")}>
      <AccountRow
        tx="accountScreen.language"
        value={
          <Text
            tx={languageNameKey(user.language)}
            numberOfLines={1}
            style={valueStyle}
            testID="account-language-name"
          />
        }
        onPress={() => navigation.navigate("Languages")}
        testID="account-languages"
      />
      <AccountRow
        tx="accountScreen.height"
        value={unit("distance")}
        onPress={() => navigation.navigate("Units", { type: "distance" })}
        separated
        testID="account-height"
      />
      <AccountRow
        tx="accountScreen.speed"
        value={unit("speed")}
        onPress={() => navigation.navigate("Units", { type: "speed" })}
        separated
        testID="account-speed"
      />
      <AccountRow
        tx="accountScreen.temperature"
        value={unit("temperature")}
        onPress={() => navigation.navigate("Units", { type: "temperature" })}
        separated
        testID="account-temperature"
      />
      <AccountRow
        tx="accountScreen.coordinatesFormat"
        onPress={() => navigation.navigate("CoordinatesFormat")}
        separated
        testID="account-coordinates"
      />
    </AccountSection>
  )
})

const $value: TextStyle = { flexShrink: 1, textAlign: "right" }
