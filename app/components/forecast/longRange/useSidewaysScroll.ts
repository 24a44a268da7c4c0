import type { RefObject } from "react"

import type { ScrollableRef } from "./ScrollableRef"

export type { ScrollableRef } from "./ScrollableRef"

/** A finger already scrolls a horizontal list inside the sheet on the phone; nothing to add. */
export function useSidewaysScroll(_ref: RefObject<ScrollableRef | null>, _listKey: string): void {}
