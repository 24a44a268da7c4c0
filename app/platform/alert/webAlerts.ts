import type { AlertButton } from "./types"

export interface PendingAlert {
  id: number
  title: string
  message?: string
  buttons: AlertButton[]
}

type Listener = () => void

const DEFAULT_BUTTONS: AlertButton[] = [{ text: "OK" }]

let queue: readonly PendingAlert[] = []
let nextId = 1
const listeners = new Set<Listener>()

function publish(next: readonly PendingAlert[]) {
  queue = next
  for (const listener of listeners) listener()
}

/** Queues an alert for the host to show; alerts show one at a time, oldest first. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS
  publish([...queue, { id: nextId++, title, message, buttons: shown }])
}

/** The alert on screen, if any. */
export function currentAlert(): PendingAlert | undefined {
  return queue[0]
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Closes the alert, then runs the button's action, as the system dialog does. */
export function pressAlertButton(alertId: number, button: AlertButton): void {
  if (queue[0]?.id !== alertId) return
  publish(queue.slice(1))
  button.onPress?.()
}

/** Closing without a choice presses the cancel button, when the alert has one. */
export function dismissAlert(alertId: number): void {
  const alert = queue[0]
  if (alert?.id !== alertId) return
  const cancel = alert.buttons.find((button) => button.style === "cancel")
  if (cancel) pressAlertButton(alertId, cancel)
}

/** For tests: forget every queued alert. */
export function clearAlerts(): void {
  publish([])
}
