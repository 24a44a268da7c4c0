import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"

import { Button, GenericButton } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { GenericText, Text } from "../../components/Text"
import { translate } from "../../i18n"
import type { AppStackScreenProps } from "../../navigators/types"
import { useOnRouteRemoved } from "../../navigators/useOnRouteRemoved"
import { showAlert } from "../../platform/alert"
import { AccountDeletionStatus } from "../../stores/AccountDeletionUi"
import { useStores } from "../../stores/useStores"
import { lightColors, spacing, typography, useTheme } from "../../theme"

/** The request's outcome and the countdown to the log-out. */
const DeletionResult = observer(function DeletionResult() {
  const { accountDeletionUi } = useStores()
  const { colors } = useTheme()
  const succeeded = accountDeletionUi.status === AccountDeletionStatus.Success

  return (
    <View style={$content} testID="account-deletion-result">
      <Text
        preset="subheading"
        tx={succeeded ? "accountDeletionScreen.success" : "accountDeletionScreen.criticalError"}
        style={[$centred, { color: succeeded ? colors.success : colors.error }]}
        testID={succeeded ? "account-deletion-success" : "account-deletion-error"}
      />
      <GenericText
        getTx={() => "accountDeletionScreen.logoutIn"}
        getTxOptions={() => ({ count: accountDeletionUi.countdown })}
        style={$centred}
        testID="account-deletion-countdown"
      />
      <Button
        preset="reversed"
        status="Success"
        tx="common.continue"
        onPress={accountDeletionUi.forceLogout}
        style={$wide}
        testID="account-deletion-continue"
      />
    </View>
  )
})

/** The warning, a plain log-out instead, and the confirmed deletion. */
const DeletionWarning = observer(function DeletionWarning() {
  const { accountDeletionUi, authStore } = useStores()
  const { colors } = useTheme()

  const confirm = () =>
    showAlert(
      translate("accountDeletionScreen.deleteAccount"),
      translate("accountDeletionScreen.confirmAlertQuestion"),
      [
        { text: translate("accountDeletionScreen.confirmAlertCancel"), style: "cancel" },
        {
          text: translate("accountDeletionScreen.confirmAlertDelete"),
          style: "destructive",
          onPress: () => void accountDeletionUi.deleteAccount(),
        },
      ],
    )

  return (
    <View style={$content}>
      <Text tx="accountDeletionScreen.warning" style={$centred} />
      <Text tx="accountDeletionScreen.logout" size="lg" weight="bold" style={$centred} />
      <GenericButton
        tx="common.logOut"
        loadingTx="common.logOut"
        getStatus={() => accountDeletionUi.buttonStatus}
        onPress={() => authStore.logout()}
        style={$logoutButton}
        textStyle={$logoutLabel}
        testID="account-deletion-logout"
      />
      <Text tx="accountDeletionScreen.finalWarning" style={$centred} />
      <GenericButton
        preset="reversed"
        tx="accountDeletionScreen.deleteAccount"
        loadingTx="common.loading"
        getStatus={() => accountDeletionUi.buttonStatus}
        onPress={confirm}
        style={[$wide, { borderColor: colors.error }]}
        textStyle={[$bold, { color: colors.error }]}
        testID="account-deletion-delete"
      />
    </View>
  )
})

/** Account deletion. Leaving the screen after a finished deletion logs out at once. */
export const AccountDeletionScreen = observer(function AccountDeletionScreen(
  _props: AppStackScreenProps<"AccountDeletion">,
) {
  const { accountDeletionUi } = useStores()
  useOnRouteRemoved(useCallback(() => accountDeletionUi.forceLogout(), [accountDeletionUi]))
  const finished =
    accountDeletionUi.status === AccountDeletionStatus.Success ||
    accountDeletionUi.status === AccountDeletionStatus.Error

  return (
    <Screen preset="scroll" testID="AccountDeletionScreen">
      {finished ? <DeletionResult /> : <DeletionWarning />}
    </Screen>
  )
})

const $content: ViewStyle = {
  alignItems: "center",
  paddingHorizontal: spacing.large,
  paddingVertical: spacing.extraLarge,
  gap: spacing.large,
}

const $centred: TextStyle = { textAlign: "center" }

const $wide: ViewStyle = { alignSelf: "stretch" }

const $bold: TextStyle = { fontFamily: typography.primary.bold }

const $logoutButton: ViewStyle = {
  alignSelf: "stretch",
  backgroundColor: lightColors.white,
  borderColor: lightColors.black,
}

const $logoutLabel: TextStyle = { color: lightColors.black, fontFamily: typography.primary.bold }
