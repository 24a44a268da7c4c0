/**
 * The browser's scroll views take every scroll for a drag, also one that a change of layout
 * makes, and would blur the field the moment it takes the focus; the browser keeps its own
 * keyboard, so the list leaves it alone.
 */
export const listKeyboardDismissMode = "none" as const
