import type { SearchResult, SearchState } from "../../stores/SearchState"
import { afterKeyboardDismiss } from "./afterKeyboardDismiss"

/**
 * A pick from any search field: remembered and the focus ended at once, shown on the map once
 * the keyboard has closed; `then` runs after that (the Search tab switches to the map).
 */
export function pickResult(search: SearchState, result: SearchResult, then?: () => void): void {
  search.submit(result)
  afterKeyboardDismiss(() => {
    search.focusResult(result)
    then?.()
  })
}
