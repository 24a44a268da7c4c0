import { observer } from "mobx-react-lite"
import { type ReactElement, useEffect, useState } from "react"
import { ScrollView, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { Text } from "../Text"
import { keepFieldFocusProps } from "../../platform/keyboard/keepFocus"
import type { SearchResult } from "../../stores/SearchState"
import { useStores } from "../../stores/useStores"
import { whenIdle } from "../../utils/whenIdle"
import { ResultItem } from "./ResultItem"

// What a key draws at once: about a screen of rows; the rest follows once the page is idle.
const FIRST_BATCH = 10

interface Row {
  key: string
  /** None for the caption of the recent searches. */
  item?: SearchResult
}

const CAPTION: Row = { key: "recent-caption" }

export interface SearchHitsListProps {
  /** Called with the row the user picks. Keep it the same function from one drawing to the next. */
  onPick: (result: SearchResult) => void
  /** Drawn above the rows, such as the nearest-location row. */
  header?: ReactElement | null
  /** Style of the "Recent:" caption. */
  captionStyle?: StyleProp<TextStyle>
  /** Style of the list. */
  style?: StyleProp<ViewStyle>
  /** For end-to-end tests. */
  testID?: string
}

/**
 * The recent searches while nothing is typed, then the hits. A key draws the first rows only,
 * and of those only the ones whose name or bold part changed; the rows further down follow
 * when the page is idle. (A list that measures each row costs the browser a layout per row.)
 */
export const SearchHitsList = observer(function SearchHitsList({
  onPick,
  header,
  captionStyle,
  style,
  testID,
}: SearchHitsListProps) {
  const { search } = useStores()
  const text = search.text
  const recent = text === "" ? search.recentSearches : []
  const rows: Row[] = [
    ...(recent.length > 0 ? [CAPTION] : []),
    ...recent.map((item) => ({ key: `recent-${item.id}`, item })),
    ...search.results.map((item) => ({ key: item.id, item })),
  ]
  // The text whose rows are all drawn.
  const [whole, setWhole] = useState<string | undefined>(undefined)
  useEffect(() => whenIdle(() => setWhole(text)), [text])
  const shown = whole === text ? rows : rows.slice(0, FIRST_BATCH)

  return (
    <ScrollView
      {...keepFieldFocusProps}
      keyboardShouldPersistTaps="handled"
      style={style}
      testID={testID}
    >
      {header}
      {shown.map((row) =>
        row.item ? (
          <ResultItem key={row.key} item={row.item} onPress={onPick} highlight={text} />
        ) : (
          <Text key={row.key} tx="locationSearchComponent.recent" size="xs" style={captionStyle} />
        ),
      )}
    </ScrollView>
  )
})
