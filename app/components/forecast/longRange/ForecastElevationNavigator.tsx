import type { Locale } from "date-fns"
import { reaction, runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { memo, useCallback, useEffect, useMemo, useRef } from "react"
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"
import Animated, {
  scrollTo,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated"
import { PolylineView } from "bk-native"

import type { TxKeyPath } from "../../../i18n"
import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import type { LocationForecast } from "../../../models/forecast/LocationForecast"
import type { LongRangeForecastUiState } from "../../../stores/LongRangeForecastUiState"
import { useStores } from "../../../stores/useStores"
import { border, spacing, useTheme } from "../../../theme"
import { TextUnits } from "../../../utils/units"
import { lightTap } from "../../../platform/haptics"
import { Text } from "../../Text"
import { precipitationFillHeight } from "../colorScales"
import { formatTime } from "./formatTime"
import {
  BORDER_WIDTH,
  buildNavigatorRanges,
  CELL_HEIGHT,
  DATE_ROW_HEIGHT,
  getYForFreezingLevel,
  navigatorFollowValue,
  navigatorFrame,
} from "./navigatorMath"

export interface ForecastElevationNavigatorProps {
  forecast: LocationForecast
  uiState: LongRangeForecastUiState
  /** The table's horizontal offset, published on the UI thread. */
  tableScrollX: SharedValue<number>
  /** The table's visible width, published on the UI thread. */
  tableViewportWidth: SharedValue<number>
  style?: StyleProp<ViewStyle>
}

const TABLET_COLUMN_WIDTH = 85
const PHONE_COLUMN_WIDTH = 35
const LABEL_HEIGHT = 36
// The date texts fill what is left above the grid, so the first row starts at DATE_ROW_HEIGHT.
const DATE_TOP_MARGIN = 12
const GRID_TOP_MARGIN = 4
const DATE_TEXT_HEIGHT = DATE_ROW_HEIGHT - DATE_TOP_MARGIN - GRID_TOP_MARGIN - BORDER_WIDTH

type CellPress = (row: number, day: ForecastDay) => void

function amountAt(list: readonly number[] | undefined, row: number): number | null {
  const value = list?.[row]
  return typeof value === "number" ? value : null
}

interface BarProps {
  snow: number | null
  rain: number | null
  width: number
}

/** Snow when there is some, else rain, else nothing. */
function PrecipitationBar({ snow, rain, width }: BarProps) {
  const { colors } = useTheme()
  const isSnow = snow !== null && snow > 0
  const amount = isSnow ? snow : rain !== null && rain > 0 ? rain : null
  return (
    <View
      testID={
        amount === null ? "navigatorBarEmpty" : isSnow ? "navigatorSnowBar" : "navigatorRainBar"
      }
      style={[
        $bar,
        {
          width,
          height: amount === null ? 0 : precipitationFillHeight(amount),
          backgroundColor: isSnow ? colors.snow : colors.rain,
        },
      ]}
    />
  )
}

interface CellProps {
  day: ForecastDay
  /** The day's date, read out for the cell. */
  label: string | undefined
  row: number
  width: number
  isLastColumn: boolean
  onPress: CellPress
}

const Cell = memo(function Cell({ day, label, row, width, isLastColumn, onPress }: CellProps) {
  const { colors } = useTheme()
  const barWidth = width / 2 - 2
  return (
    <Pressable
      testID="navigatorCell"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(row, day)}
      style={[
        $cell,
        { width },
        !isLastColumn && { borderRightWidth: BORDER_WIDTH, borderRightColor: colors.border },
      ]}
    >
      <PrecipitationBar
        snow={amountAt(day.daySnow, row)}
        rain={amountAt(day.dayRain, row)}
        width={barWidth}
      />
      <PrecipitationBar
        snow={amountAt(day.nightSnow, row)}
        rain={amountAt(day.nightRain, row)}
        width={barWidth}
      />
    </Pressable>
  )
})

interface FreezingLevelLineProps {
  days: readonly ForecastDay[]
  elevations: readonly number[]
  width: number
}

/** The days' freezing levels joined across the grid; a day without one is bridged. */
const FreezingLevelLine = memo(function FreezingLevelLine({
  days,
  elevations,
  width,
}: FreezingLevelLineProps) {
  const { colors } = useTheme()
  const points = useMemo(() => {
    const list: { x: number; y: number }[] = []
    days.forEach((day, index) => {
      const level = day.parts[0]?.freezingLevel
      if (level === null || level === undefined) return
      const y = getYForFreezingLevel(elevations, level)
      if (y !== undefined) list.push({ x: index * width + width / 2, y })
    })
    return list
  }, [days, elevations, width])
  return (
    <PolylineView points={points} stroke={colors.freezingLevelBar} strokeWidth={3} offsetY={1.5} />
  )
})

interface GridProps {
  forecast: LocationForecast
  width: number
  locale: Locale
  onPress: CellPress
}

/** Date row and grid; it redraws with the days or the locale, never on scrolling. */
const NavigatorGrid = observer(function NavigatorGrid({
  forecast,
  width,
  locale,
  onPress,
}: GridProps) {
  const { colors } = useTheme()
  const days = forecast.days
  const elevations = forecast.location.elevations
  const dates = days.map((day) => formatTime(day.start, "PPP", { timeZone: day.timezone, locale }))
  return (
    <View>
      <View style={$dateRow}>
        {days.map((day) => {
          const options = { timeZone: day.timezone, locale }
          return (
            <View key={day.start} style={[$dateColumn, { width }]}>
              <Text
                text={formatTime(day.start, "ccc", options)}
                size="xs"
                weight="bold"
                numberOfLines={1}
                adjustsFontSizeToFit
              />
              <Text
                text={formatTime(day.start, "d", options)}
                size="xxs"
                numberOfLines={1}
                adjustsFontSizeToFit
              />
            </View>
          )
        })}
      </View>
      <View testID="navigatorGrid" style={[$grid, { borderColor: colors.border }]}>
        {elevations.map((elevation, row) => (
          <View
            key={`${row}-${elevation}`}
            style={[
              $gridRow,
              row < elevations.length - 1 && {
                borderBottomWidth: BORDER_WIDTH,
                borderBottomColor: colors.border,
              },
            ]}
          >
            {days.map((day, column) => (
              <Cell
                key={day.start}
                day={day}
                label={dates[column]}
                row={row}
                width={width}
                isLastColumn={column === days.length - 1}
                onPress={onPress}
              />
            ))}
          </View>
        ))}
        <FreezingLevelLine days={days} elevations={elevations} width={width} />
      </View>
    </View>
  )
})

interface LabelsProps {
  forecast: LocationForecast
  uiState: LongRangeForecastUiState
  onSelect: (row: number) => void
}

const ElevationLabels = observer(function ElevationLabels({
  forecast,
  uiState,
  onSelect,
}: LabelsProps) {
  const { colors } = useTheme()
  const selected = uiState.selectedElevationIndex
  return (
    <View accessibilityRole="radiogroup">
      {forecast.location.elevations.map((elevation, row) => {
        const active = row === selected
        return (
          <Pressable
            key={`${row}-${elevation}`}
            testID="navigatorElevation"
            accessibilityRole="radio"
            aria-checked={active}
            onPress={() => onSelect(row)}
            style={[$label, { borderBottomColor: colors.border }]}
          >
            <TextUnits
              type="distance"
              value={elevation}
              round
              size="xs"
              weight={active ? "bold" : "normal"}
              style={{ color: active ? colors.active : colors.text }}
            />
          </Pressable>
        )
      })}
    </View>
  )
})

interface RangesProps {
  forecast: LocationForecast
  width: number
  ranges: SharedValue<number[]>
}

/** Keeps the day spans the frame maps through in step with the table's period kinds. */
const NavigatorRanges = observer(function NavigatorRanges({
  forecast,
  width,
  ranges,
}: RangesProps) {
  const next = buildNavigatorRanges(forecast.daysWithParts, forecast.days, width)
  const key = next.join(",")
  useEffect(() => {
    ranges.value = key === "" ? [] : key.split(",").map(Number)
  }, [key, ranges])
  return null
})

function LegendItem({ color, tx }: { color: string; tx: TxKeyPath }) {
  return (
    <View style={$legendItem}>
      <View style={[$swatch, { backgroundColor: color }]} />
      <Text tx={tx} size="xs" weight="bold" />
    </View>
  )
}

/**
 * The location's elevations by the forecast's days, with each day's precipitation and freezing
 * level; a frame marks what the table shows, and follows it as it scrolls.
 */
export const ForecastElevationNavigator = observer(function ForecastElevationNavigator(
  props: ForecastElevationNavigatorProps,
) {
  const { forecast, uiState, tableScrollX, tableViewportWidth, style } = props
  const { colors } = useTheme()
  const { deviceStore, i18nStore } = useStores()
  const width = deviceStore.isTablet ? TABLET_COLUMN_WIDTH : PHONE_COLUMN_WIDTH
  const locale = i18nStore.locale

  const scrollRef = useAnimatedRef<Animated.ScrollView>()
  const ranges = useSharedValue<number[]>([])
  const navigatorWidth = useSharedValue(0)
  const selectedIndex = useSharedValue(uiState.selectedElevationIndex)
  const lastSelected = useRef(uiState.selectedElevationIndex)

  useEffect(
    () =>
      reaction(
        () => uiState.selectedElevationIndex,
        (index) => {
          lastSelected.current = index
          selectedIndex.value = index
        },
        { name: "ForecastElevationNavigator.selectionReaction" },
      ),
    [uiState, selectedIndex],
  )

  const onSelectElevation = useCallback(
    (row: number) => {
      lastSelected.current = row
      uiState.selectElevation(row)
    },
    [uiState],
  )

  const onPressCell = useCallback<CellPress>(
    (row, day) => {
      runInAction(() => {
        if (row !== lastSelected.current) lightTap()
        lastSelected.current = row
        uiState.selectElevationDay(row, day.start)
      })
    },
    [uiState],
  )

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      navigatorWidth.value = event.nativeEvent.layout.width
    },
    [navigatorWidth],
  )

  const frameStyle = useAnimatedStyle(() => {
    const frame = navigatorFrame(
      ranges.value,
      tableScrollX.value,
      tableViewportWidth.value,
      selectedIndex.value,
    )
    return { left: frame.left, width: frame.width, top: frame.top, opacity: frame.visible ? 1 : 0 }
  })

  useAnimatedReaction(
    () =>
      navigatorFollowValue(
        ranges.value,
        tableScrollX.value,
        tableViewportWidth.value,
        navigatorWidth.value,
      ),
    (value, previous) => {
      if (value !== previous && navigatorWidth.value > 0) {
        scrollTo(scrollRef, Math.max(0, value), 0, false)
      }
    },
  )

  return (
    <View testID="forecastElevationNavigator" style={style}>
      <NavigatorRanges forecast={forecast} width={width} ranges={ranges} />
      <View style={$row}>
        <ElevationLabels forecast={forecast} uiState={uiState} onSelect={onSelectElevation} />
        <Animated.ScrollView
          ref={scrollRef}
          testID="navigatorScroll"
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          style={$scroll}
        >
          <View>
            <NavigatorGrid
              forecast={forecast}
              width={width}
              locale={locale}
              onPress={onPressCell}
            />
            <Animated.View
              testID="navigatorFrame"
              pointerEvents="none"
              style={[$frame, { borderColor: colors.active }, frameStyle]}
            />
          </View>
        </Animated.ScrollView>
      </View>
      <View style={$legend}>
        <LegendItem color={colors.snow} tx="ForecastElevationNavigator.snowfall" />
        <LegendItem color={colors.rain} tx="ForecastElevationNavigator.rainfall" />
        <LegendItem color={colors.freezingLevel} tx="ForecastElevationNavigator.freezingLevel" />
      </View>
    </View>
  )
})

const $row: ViewStyle = { flexDirection: "row", alignItems: "flex-end" }
const $scroll: ViewStyle = { flex: 1 }

const $label: ViewStyle = {
  height: LABEL_HEIGHT,
  borderBottomWidth: BORDER_WIDTH,
  justifyContent: "flex-end",
  paddingHorizontal: spacing.tiny,
}

const $dateRow: ViewStyle = { flexDirection: "row", marginTop: DATE_TOP_MARGIN }
const $dateColumn: ViewStyle = {
  height: DATE_TEXT_HEIGHT,
  alignItems: "center",
  justifyContent: "center",
}

const $grid: ViewStyle = { borderWidth: BORDER_WIDTH, marginTop: GRID_TOP_MARGIN }
const $gridRow: ViewStyle = { flexDirection: "row" }

const $cell: ViewStyle = {
  height: CELL_HEIGHT,
  paddingTop: 2,
  flexDirection: "row",
  alignItems: "flex-end",
  justifyContent: "center",
  gap: 2,
}

const $bar: ViewStyle = { borderTopLeftRadius: 2, borderTopRightRadius: 2 }

const $frame: ViewStyle = {
  position: "absolute",
  height: CELL_HEIGHT,
  borderWidth: 3,
  borderRadius: border.radiusSmall,
}

const $legend: ViewStyle = {
  flexDirection: "row",
  justifyContent: "flex-end",
  gap: spacing.small,
  marginTop: spacing.extraSmall,
  // Off the screen's edge, where the last label would otherwise touch it.
  paddingRight: spacing.extraSmall,
}
const $legendItem: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }
const $swatch: ViewStyle = { width: 10, height: 4 }
