import { useCallback } from "react"
import { View } from "react-native"

import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AppStackScreenProps } from "../../navigators/types"
import { useOnRouteRemoved } from "../../navigators/useOnRouteRemoved"
import { useStores } from "../../stores/useStores"
import { $content } from "../shared/styles"

/** Account deletion. Leaving the screen after a finished deletion logs out at once. */
export function AccountDeletionScreen(_props: AppStackScreenProps<"AccountDeletion">) {
  const { accountDeletionUi } = useStores()
  useOnRouteRemoved(useCallback(() => accountDeletionUi.forceLogout(), [accountDeletionUi]))

  return (
    <Screen preset="scroll" testID="AccountDeletionScreen">
      <View style={$content}>
        <Text tx="accountDeletionScreen.warning" />
      </View>
    </Screen>
  )
}
