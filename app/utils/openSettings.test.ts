import { Linking } from "react-native"

import { openSettings, openSettings as openSettingsOnWeb } from "./openSettings"

describe("openSettings", () => {
  it("opens the app's page in the system settings on the phone", async () => {
    const open = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined)
    await openSettings()
    expect(open).toHaveBeenCalledTimes(1)
  })

  it("resolves on the web, where react-native-web's Linking has no settings to open", async () => {
    const webLinking = jest.requireActual("react-native-web/dist/cjs/exports/Linking")
    expect(webLinking.openSettings).toBeUndefined()
    await expect(openSettingsOnWeb()).resolves.toBeUndefined()
  })
})
