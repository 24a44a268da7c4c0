import { translate } from "../../i18n"
import { showAlert } from "../../platform/alert"
import { errorHandler } from "../../services/errorHandler"
import { openSettings } from "../../utils/openSettings"

/** Asks the user to allow the location in the system settings, for the nearest-location lookup. */
export function permissionsAlert(): void {
  showAlert(
    translate("permissionAlert.askForLocationHeader"),
    translate("permissionAlert.askForNearestBody"),
    [
      { text: translate("common.close"), style: "cancel" },
      {
        text: translate("permissionAlert.openSettings"),
        onPress: () => {
          openSettings().catch((error: unknown) => errorHandler.process(error, "opening settings"))
        },
      },
    ],
  )
}
