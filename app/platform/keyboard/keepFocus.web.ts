import type { ViewProps } from "react-native"

/**
 * In the browser a mouse press moves the focus before the click lands, so the field would blur
 * and its lists close under the pointer; a press inside the rows keeps the field focused.
 */
export const keepFieldFocusProps = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as Partial<ViewProps>
