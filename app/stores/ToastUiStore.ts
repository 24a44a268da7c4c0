import Toast from "react-native-root-toast"

import { lightColors } from "../theme/colors"

export type ToastPreset = "default" | "error"

export interface ToastColors {
  default: { background: string; text: string }
  error: { background: string; text: string }
}

export interface ShowMessageOptions {
  /** "error" or "default"; anything else shows as "default". */
  preset?: string
}

/** The toast colours, taken from the light set so that toasts look alike in both schemes. */
export function toastColorsFromLightSet(): ToastColors {
  return {
    default: {
      background: lightColors.highlightBackground,
      text: lightColors.onHighlightBackground,
    },
    error: { background: lightColors.error, text: lightColors.onError },
  }
}

/** Shows one short message at a time at the bottom of the screen. */
export class ToastUiStore {
  /** The toast shown last; it may already be gone, and hiding it again is harmless. */
  instance: unknown

  constructor(private readonly colors: ToastColors) {}

  showMessage(text: string, options?: ShowMessageOptions): void {
    if (this.instance !== undefined) {
      Toast.hide(this.instance)
      this.instance = undefined
    }
    const colors = options?.preset === "error" ? this.colors.error : this.colors.default
    this.instance = Toast.show(text, {
      duration: Toast.durations.LONG,
      position: Toast.positions.BOTTOM,
      keyboardAvoiding: true,
      hideOnPress: true,
      animation: true,
      shadow: true,
      delay: 0,
      backgroundColor: colors.background,
      textColor: colors.text,
    })
  }

  showError(text: string): void {
    this.showMessage(text, { preset: "error" })
  }
}
