import type { RefObject } from "react"

/** Something whose scrolling element can be asked for, such as a list. */
export interface ScrollableRef {
  getScrollableNode?: () => unknown
}

/** A finger already scrolls a horizontal list inside the sheet on the phone; nothing to add. */
export function useSidewaysScroll(_ref: RefObject<ScrollableRef | null>, _listKey: string): void {}
