import { makeAutoObservable } from "mobx"
import { Dimensions, ScaledSize } from "react-native"

export interface DeviceSettings {
  tabletThreshold: number
}

/** Whether the device counts as a tablet: its shorter window side reaches the threshold. */
export class DeviceState {
  windowWidth: number
  windowHeight: number

  constructor(private readonly settings: DeviceSettings) {
    const window = Dimensions.get("window")
    this.windowWidth = window.width
    this.windowHeight = window.height
    makeAutoObservable<DeviceState, "settings">(this, { settings: false })
    Dimensions.addEventListener("change", ({ window: next }: { window: ScaledSize }) =>
      this.setWindow(next.width, next.height),
    )
  }

  setWindow(width: number, height: number) {
    this.windowWidth = width
    this.windowHeight = height
  }

  get isTablet(): boolean {
    // The shorter side, so that turning a phone sideways does not make it a tablet.
    return Math.min(this.windowWidth, this.windowHeight) >= this.settings.tabletThreshold
  }
}
