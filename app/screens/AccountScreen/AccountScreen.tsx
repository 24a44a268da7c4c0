import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

import { AppearanceSection } from "./AppearanceSection"
import { AppMeta } from "./AppMeta"
import { PreferencesSection } from "./PreferencesSection"
import { UserEmpty } from "./UserEmpty"
import { UserSection } from "./UserSection"
import { Screen } from "../../components/Screen"
import type { User } from "../../models/User"
import type { TabScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { spacing } from "../../theme"
import { $belowHeader } from "../shared/styles"

/** The Account tab: preferences, appearance, the user with log-out, and the app's legal side. */
export const AccountScreen = observer(function AccountScreen(_props: TabScreenProps<"Account">) {
  const { userStore } = useStores()

  if (!userStore.user) {
    return (
      <Screen
        preset="fixed"
        safeAreaEdges={["top"]}
        contentContainerStyle={$fill}
        testID="AccountScreen"
      >
        <UserEmpty />
      </Screen>
    )
  }
  // The sections read the user when they draw, so a change of user or units redraws them.
  const getUser = () => userStore.user as User

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top"]}
      contentContainerStyle={[$belowHeader, $column]}
      testID="AccountScreen"
    >
      <View style={$sections}>
        <PreferencesSection getUser={getUser} />
        <AppearanceSection />
        <UserSection getUser={getUser} />
      </View>
      <AppMeta />
    </Screen>
  )
})

const $fill: ViewStyle = { flex: 1 }

// The tab's header lies over the screen.
const $column: ViewStyle = { paddingHorizontal: spacing.medium, paddingBottom: spacing.medium }

const $sections: ViewStyle = { gap: spacing.medium }
