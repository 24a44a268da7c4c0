import { observer } from "mobx-react-lite"

import { AccountRow } from "./AccountRow"
import { AccountSection } from "./AccountSection"
import type { User } from "../../models/User"
import { useStores } from "../../stores/useStores"

export interface UserSectionProps {
  getUser: () => User
}

/** The user's e-mail as the title, and the way out. */
export const UserSection = observer(function UserSection({ getUser }: UserSectionProps) {
  const { authStore } = useStores()
  return (
    <AccountSection title={getUser().email ?? ""} testID="account-user-section">
      <AccountRow tx="common.logOut" onPress={() => authStore.logout()} testID="account-logout" />
    </AccountSection>
  )
})
