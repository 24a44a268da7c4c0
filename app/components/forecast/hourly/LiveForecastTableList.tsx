import { reaction, runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react"
import type { ViewabilityConfig, ViewToken } from "react-native"
import { FlatList } from "../../gestureScrollables"

import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import type { ForecastPeriod } from "../../../models/forecast/ForecastPeriod"
import type { Location } from "../../../models/Location"
import { useStores } from "../../../stores/useStores"
import { LiveForecastTable } from "./LiveForecastTable"
import { calculateLiveForecastTableHeight } from "./tableLayout"
import { WaitingForRequiredValues } from "./WaitingForRequiredValues"

// A page counts once it has stood almost whole for a moment, and only after the user moved the list.
const VIEWABILITY: ViewabilityConfig = {
  itemVisiblePercentThreshold: 90,
  minimumViewTime: 100,
  waitForInteraction: true,
}

const TARGET_GRACE_MS = 1000

export interface LiveForecastTableListProps {
  forecast: ForecastDay
  location: Location | undefined
  getActiveHourTab: () => number | undefined
  onActiveHourTabChange: (hour: number) => void
}

interface PagerProps extends LiveForecastTableListProps {
  location: Location
  width: number
}

const Pager = observer(function Pager(props: PagerProps) {
  const { forecast, location, width, getActiveHourTab, onActiveHourTabChange } = props
  const list = useRef<FlatList<ForecastPeriod>>(null)
  const pages = useMemo(() => [...forecast.hourForecasts], [forecast])
  const height = calculateLiveForecastTableHeight(location.elevations.length)
  // The page the code is scrolling to: pages passed on the way are not the user's choice.
  const scrollTarget = useRef<number | undefined>(undefined)
  const latest = useRef({ getActiveHourTab, onActiveHourTabChange })
  latest.current = { getActiveHourTab, onActiveHourTabChange }

  // Only the first draw picks the starting page.
  const [startIndex] = useState(() => {
    const hour = getActiveHourTab()
    return hour === undefined ? -1 : forecast.hours.indexOf(hour)
  })

  const targetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const scrollToPage = useCallback((index: number, animated: boolean) => {
    scrollTarget.current = index
    // A scroll that never arrives (interrupted by a touch) must not mute the list for good.
    clearTimeout(targetTimer.current)
    targetTimer.current = setTimeout(() => (scrollTarget.current = undefined), TARGET_GRACE_MS)
    list.current?.scrollToIndex({ index, animated })
  }, [])
  useEffect(() => () => clearTimeout(targetTimer.current), [])

  useEffect(() => {
    let frame: number | undefined
    const dispose = reaction(getActiveHourTab, (hour) => {
      const index = hour === undefined ? -1 : forecast.hours.indexOf(hour)
      if (index < 0) return
      if (frame !== undefined) cancelAnimationFrame(frame)
      frame = requestAnimationFrame(() => {
        frame = undefined
        scrollToPage(index, true)
      })
    })
    return () => {
      dispose()
      if (frame !== undefined) cancelAnimationFrame(frame)
    }
  }, [forecast, getActiveHourTab, scrollToPage])

  // A new width (a turned tablet) leaves the list at the old offset, between pages: show the
  // active hour's page again rather than let the page nearest that offset become the active hour.
  const drawnWidth = useRef(width)
  useLayoutEffect(() => {
    if (drawnWidth.current === width) return
    drawnWidth.current = width
    const hour = latest.current.getActiveHourTab()
    const index = hour === undefined ? -1 : forecast.hours.indexOf(hour)
    if (index >= 0) scrollToPage(index, false)
  }, [width, forecast, scrollToPage])

  // Stable for the list's whole life: the list does not accept a new one.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0]
    if (!first?.isViewable || first.index === null) return
    const target = scrollTarget.current
    if (target !== undefined) {
      if (first.index !== target) return
      scrollTarget.current = undefined
    }
    const hour = (first.item as ForecastPeriod).hour
    if (hour !== latest.current.getActiveHourTab()) {
      runInAction(() => latest.current.onActiveHourTabChange(hour))
    }
  }).current

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  )

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator
      persistentScrollbar
      data={pages}
      extraData={width}
      keyExtractor={(period) => String(period.hour)}
      getItemLayout={getItemLayout}
      initialScrollIndex={Math.max(0, startIndex)}
      initialNumToRender={1}
      windowSize={3}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollBeginDrag={() => (scrollTarget.current = undefined)}
      // A wheel or trackpad scroll starts no drag: count any scroll the code did not start as
      // the user's, so its pages are reported too.
      onScroll={() => {
        if (scrollTarget.current === undefined) list.current?.recordInteraction()
      }}
      scrollEventThrottle={16}
      onScrollToIndexFailed={() => {}}
      // A keyboard reaches the pages too: the arrow keys scroll it once it has the focus.
      focusable
      style={{ width, height }}
      testID="hourly-pager"
      renderItem={({ item }) => (
        <LiveForecastTable location={location} hourForecast={item} style={{ width, height }} />
      )}
    />
  )
})

/** One hourly table per page, following the active hour both ways. */
export const LiveForecastTableList = observer(function LiveForecastTableList(
  props: LiveForecastTableListProps,
) {
  const width = useStores().locationSheetNavigatorUiStore.activeTabWidth
  if (!props.location || width === undefined) {
    return <WaitingForRequiredValues isWidthMissing={width === undefined} />
  }
  return <Pager {...props} location={props.location} width={width} />
})
