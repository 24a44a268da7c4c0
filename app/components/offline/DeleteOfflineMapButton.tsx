import type { ViewStyle } from "react-native"

import { confirmDeleteAll } from "./offlineAlerts"
import type { Location } from "../../models/Location"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { Button, type ButtonAccessoryProps } from "../Button"
import { Icon } from "../Icon"

function TrashIcon({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme()
  return <Icon icon="trash" size="base" color={colors.onError} containerStyle={style} />
}

/** Deletes every layer of the location, after asking. */
export function DeleteOfflineMapButton({ location }: { location: Location }) {
  const { mapStore } = useStores()
  return (
    <Button
      status="Error"
      tx="downloadMap.deleteAll"
      LeftAccessory={TrashIcon}
      style={$button}
      onPress={() =>
        confirmDeleteAll(location.name, () => void mapStore.removeOfflineMap(location.filename))
      }
      testID="delete-all-maps"
    />
  )
}

const $button: ViewStyle = { marginTop: spacing.extraSmall }
