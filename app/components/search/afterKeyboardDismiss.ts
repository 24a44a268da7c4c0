import { Keyboard } from "react-native"

// A keyboard that never reports closing must not leave a pick half done.
const KEYBOARD_HIDE_LIMIT_MS = 600

/** Runs `callback` once the on-screen keyboard has closed, closing it first; at once without one. */
export function afterKeyboardDismiss(callback: () => void): void {
  if (!Keyboard.isVisible()) {
    callback()
    return
  }
  let done = false
  const run = () => {
    if (done) return
    done = true
    subscription.remove()
    clearTimeout(limit)
    callback()
  }
  const subscription = Keyboard.addListener("keyboardDidHide", run)
  const limit = setTimeout(run, KEYBOARD_HIDE_LIMIT_MS)
  Keyboard.dismiss()
}
