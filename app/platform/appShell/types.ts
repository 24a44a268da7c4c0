/** Makes the installed app's own files available without network, where the platform needs it. */
export type RegisterAppShell = () => void
