import { observer } from "mobx-react-lite"
import { View } from "react-native"

import { Button } from "../../components/Button"
import { ListItem } from "../../components/ListItem"
import { Screen } from "../../components/Screen"
import type { TxKeyPath } from "../../i18n"
import type { TabScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $belowHeader, $content } from "../shared/styles"

type AccountRow = {
  tx: TxKeyPath
  testID: string
  open: (navigation: TabScreenProps<"Account">["navigation"]) => void
}

const rows: AccountRow[] = [
  {
    tx: "accountScreen.languages",
    testID: "account-languages",
    open: (n) => n.navigate("Languages"),
  },
  {
    tx: "accountScreen.height",
    testID: "account-height",
    open: (n) => n.navigate("Units", { type: "distance" }),
  },
  {
    tx: "accountScreen.speed",
    testID: "account-speed",
    open: (n) => n.navigate("Units", { type: "speed" }),
  },
  {
    tx: "accountScreen.temperature",
    testID: "account-temperature",
    open: (n) => n.navigate("Units", { type: "temperature" }),
  },
  {
    tx: "accountScreen.coordinatesFormat",
    testID: "account-coordinates",
    open: (n) => n.navigate("CoordinatesFormat"),
  },
]

/** The Account tab: preference rows, account deletion and log-out. */
export const AccountScreen = observer(function AccountScreen({
  navigation,
}: TabScreenProps<"Account">) {
  const { authStore } = useStores()

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top"]}
      contentContainerStyle={$belowHeader}
      testID="AccountScreen"
    >
      <View style={$content}>
        {rows.map((row) => (
          <ListItem
            key={row.testID}
            tx={row.tx}
            bottomSeparator
            rightIcon="caretRight"
            onPress={() => row.open(navigation)}
            accessibilityRole="button"
            testID={row.testID}
          />
        ))}
        <Button
          preset="reversed"
          tx="accountScreen.deleteAccount"
          onPress={() => navigation.navigate("AccountDeletion")}
          testID="account-delete"
        />
        <Button tx="common.logOut" onPress={() => authStore.logout()} testID="account-logout" />
      </View>
    </Screen>
  )
})
