export { AlertHost } from "./AlertHost"
export type { AlertButton } from "./types"
export { showAlert } from "./webAlerts"
