/** How a list under a search field closes the keyboard: a drag of the list closes it. */
export const listKeyboardDismissMode = "on-drag" as const
