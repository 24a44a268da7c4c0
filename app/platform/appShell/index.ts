import type { RegisterAppShell } from "./types"

/** The phone app carries its files in the install; there is nothing to register. */
export const registerAppShell: RegisterAppShell = () => {}
