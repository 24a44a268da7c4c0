import { translate } from "../../i18n"
import { showAlert } from "../../platform/alert"

/** Asks before a running download is stopped; its progress is lost. */
export function confirmCancelDownload(layerLabel: string, onStop: () => void) {
  showAlert(
    translate("downloadMap.cancelConfirmation"),
    translate("downloadMap.cancelText", { layer: layerLabel }),
    [
      { text: translate("downloadMap.keepDownloading"), style: "cancel" },
      { text: translate("downloadMap.stopDownload"), style: "destructive", onPress: onStop },
    ],
  )
}

/** Asks before one downloaded layer of a location is deleted. */
export function confirmRemoveLayer(layerLabel: string, locationName: string, onRemove: () => void) {
  showAlert(
    translate("downloadMap.removeConfirmation", { layer: layerLabel }),
    translate("downloadMap.removeText", { layer: layerLabel, location: locationName }),
    [
      { text: translate("common.cancel"), style: "cancel" },
      { text: translate("downloadMap.remove"), style: "destructive", onPress: onRemove },
    ],
  )
}

/** Asks before every layer of a location is deleted. */
export function confirmDeleteAll(locationName: string, onDelete: () => void) {
  showAlert(
    translate("downloadMap.deleteConfirmation"),
    translate("downloadMap.deleteText", { location: locationName }),
    [
      { text: translate("common.cancel"), style: "cancel" },
      { text: translate("common.delete"), style: "destructive", onPress: onDelete },
    ],
  )
}
