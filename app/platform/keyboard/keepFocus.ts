import type { ViewProps } from "react-native"

/**
 * Props for a view of pressable rows below a text field, so that a press there does not take
 * the focus from the field first. The phone's scroll views do this with
 * `keyboardShouldPersistTaps`, so there is nothing to add.
 */
export const keepFieldFocusProps: Partial<ViewProps> = {}
