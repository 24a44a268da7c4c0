export interface AttributionOptions {
  devKey: string
  appId: string
  isDebug: boolean
  onInstallConversionDataListener: boolean
  onDeepLinkListener: boolean
}

let initialised: AttributionOptions | undefined

/**
 * Install attribution. The attribution SDK is not bundled with this build;
 * initialising only records the options, and its reports are not used by the app.
 */
export const attribution = {
  async initSdk(options: AttributionOptions): Promise<void> {
    initialised = { ...options, devKey: options.devKey ? "(set)" : "" }
  },
}

export function attributionOptions(): AttributionOptions | undefined {
  return initialised
}
