import { reaction, runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback, useLayoutEffect, useMemo, useRef } from "react"
import {
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"
import Animated, { type SharedValue, useAnimatedScrollHandler } from "react-native-reanimated"

import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import type { LocationForecast } from "../../../models/forecast/LocationForecast"
import type { LongRangeForecastUiState } from "../../../stores/LongRangeForecastUiState"
import { useStores } from "../../../stores/useStores"
import { DayColumn } from "./DayColumn"
import { TABLE_CELL_WIDTH } from "./tableConstants"
import { TableLabels } from "./TableLabels"
import { calculateLongRangeTableOffset } from "./tableMath"
import { useSidewaysScroll } from "./useSidewaysScroll"

export interface LongRangeForecastTableProps {
  forecast: LocationForecast
  uiState: LongRangeForecastUiState
  /** The list's horizontal offset, written on the UI thread for the navigator. */
  tableScrollX: SharedValue<number>
  /** The list's visible width, written on the UI thread for the navigator. */
  tableViewportWidth: SharedValue<number>
  style?: StyleProp<ViewStyle>
}

/** Opens the first day at its 3-hour periods when it has more than one. */
function openFirstDay(days: readonly ForecastDay[]) {
  const first = days[0]
  if (first && first.period === "p" && first.hasExpandAction) {
    runInAction(() => first.updatePeriod(first.expandPeriod))
  }
}

const keyOfDay = (day: ForecastDay) => String(day.start)

/** The 16-day table: a fixed label column beside a horizontal list of day columns. */
export const LongRangeForecastTable = observer(function LongRangeForecastTable(
  props: LongRangeForecastTableProps,
) {
  const { forecast, uiState, tableScrollX, tableViewportWidth, style } = props
  const locale = useStores().i18nStore.locale
  const listRef = useRef<FlatList<ForecastDay>>(null)
  const days = forecast.daysWithParts
  useSidewaysScroll(listRef, forecast.location.filename)

  // Extents known in advance, so a request can jump to any day without drawing those before it.
  const widths = days.map((day) => day.periodForecasts.length * TABLE_CELL_WIDTH)
  const periodsKey = widths.join(",")
  const layout = useMemo(() => {
    const lengths = periodsKey === "" ? [] : periodsKey.split(",").map(Number)
    const offsets: number[] = []
    let x = 0
    for (const length of lengths) {
      offsets.push(x)
      x += length
    }
    return { lengths, offsets }
  }, [periodsKey])

  const getItemLayout = useCallback(
    (_data: ArrayLike<ForecastDay> | null | undefined, index: number) => ({
      index,
      offset: layout.offsets[index] ?? 0,
      length: layout.lengths[index] ?? 0,
    }),
    [layout],
  )

  useLayoutEffect(() => {
    const scrollToRequest = () => {
      const request = uiState.scrollRequest
      if (!request) return
      const columns = calculateLongRangeTableOffset(forecast.daysWithParts, request.dayStart)
      // After the next frame, so that the list has taken the new widths of a changed day list.
      requestAnimationFrame(() =>
        listRef.current?.scrollToOffset({ offset: columns * TABLE_CELL_WIDTH, animated: true }),
      )
    }
    const disposeDays = reaction(
      () => forecast.daysWithParts,
      (list) => {
        // The first day's periods count towards every offset: open it before scrolling.
        openFirstDay(list)
        scrollToRequest()
      },
      { name: "LongRangeForecastTable.daysReaction", fireImmediately: true },
    )
    const disposeRequest = reaction(() => uiState.scrollRequest, scrollToRequest, {
      name: "LongRangeForecastTable.scrollRequestReaction",
    })
    return () => {
      disposeDays()
      disposeRequest()
    }
  }, [forecast, uiState])

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      tableScrollX.value = event.contentOffset.x
      tableViewportWidth.value = event.layoutMeasurement.width
    },
  })

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      tableViewportWidth.value = event.nativeEvent.layout.width
    },
    [tableViewportWidth],
  )

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ForecastDay>) => (
      <DayColumn day={item} uiState={uiState} locale={locale} />
    ),
    [uiState, locale],
  )

  return (
    <View testID="longRangeForecastTable" style={[$row, style]}>
      <TableLabels />
      <Animated.FlatList
        key={forecast.location.filename}
        ref={listRef}
        testID="longRangeDayList"
        style={$list}
        data={days}
        extraData={periodsKey}
        keyExtractor={keyOfDay}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        bounces={false}
        overScrollMode="never"
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={4}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
      />
    </View>
  )
})

const $row: ViewStyle = { flexDirection: "row" }
// No overflow of its own: on the web that would replace the list's scrolling and freeze it.
const $list: ViewStyle = { flex: 1 }
