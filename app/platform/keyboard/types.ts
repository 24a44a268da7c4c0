import type { ComponentType, ReactNode } from "react"
import type { ScrollViewProps, ViewProps } from "react-native"

/** The keyboard handling at the root of the app (`index`). */
export interface KeyboardLayer {
  KeyboardProvider: ComponentType<{ children: ReactNode }>
}

/** How a list under a search field closes the keyboard (`dismissOnDrag`). */
export interface DismissOnDragSide {
  listKeyboardDismissMode: ScrollViewProps["keyboardDismissMode"]
}

/** What the rows below a text field add so that a press there keeps its focus (`keepFocus`). */
export interface KeepFocusSide {
  keepFieldFocusProps: Partial<ViewProps>
}
