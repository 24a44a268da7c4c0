import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { Image, Pressable, type ImageStyle, type TextStyle, type ViewStyle } from "react-native"
import { ScrollView } from "../../gestureScrollables"

import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import { useStores } from "../../../stores/useStores"
import { border, lightColors, spacing, useTheme } from "../../../theme"
import { Text } from "../../Text"
import { weatherImage } from "../colorScales"
import { hourTabLabel } from "./hourLabel"

export const HOUR_TAB_WIDTH = 105
const HOUR_TAB_HEIGHT = 39
const HOUR_TAB_GAP = spacing.extraSmall
const STRIP_EDGE = spacing.extraSmall

/** Where the strip scrolls for the tab at `index`: near the middle once the width is known. */
export function hourStripOffset(index: number, width: number | undefined): number {
  const x = index * (HOUR_TAB_WIDTH + HOUR_TAB_GAP)
  return width === undefined ? x : Math.max(0, x - (width / 2 - HOUR_TAB_WIDTH / 2))
}

export interface HourTabsProps {
  forecast: ForecastDay
  getActiveHourTab: () => number | undefined
  onActiveHourTabChange: (hour: number) => void
}

export const HourTab = observer(function HourTab({
  hour,
  forecast,
  getActiveHourTab,
  onActiveHourTabChange,
}: HourTabsProps & { hour: number }) {
  const { colors } = useTheme()
  const locale = useStores().i18nStore.locale
  const active = getActiveHourTab() === hour
  const picture = weatherImage(forecast.getHourForecast(hour)?.weatherSymbol[0])
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      testID={`hour-tab-${hour}`}
      onPress={() => {
        if (!active) onActiveHourTabChange(hour)
      }}
      style={[
        $tab,
        active
          ? { backgroundColor: colors.active, borderColor: colors.active }
          : { backgroundColor: colors.background, borderColor: colors.border },
      ]}
    >
      {/* One line: a longer marker ("10 vorm.") would otherwise wrap out of the tab's height. */}
      <Text
        text={hourTabLabel(forecast, hour, locale)}
        allowFontScaling={false}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[$label, { color: active ? lightColors.palette.neutral100 : colors.onTabButton }]}
      />
      {picture ? <Image source={picture} style={$picture} /> : null}
    </Pressable>
  )
})

/** Today's hours as a strip of tabs that keeps the active one near the middle. */
export const HoursTabList = observer(function HoursTabList(props: HourTabsProps) {
  const { forecast, getActiveHourTab } = props
  const { locationSheetNavigatorUiStore } = useStores()
  const strip = useRef<ScrollView>(null)

  useEffect(() => {
    let frame: number | undefined
    const dispose = reaction(
      getActiveHourTab,
      (hour) => {
        const index = hour === undefined ? -1 : forecast.hours.indexOf(hour)
        if (index < 0) return
        const x = hourStripOffset(index, locationSheetNavigatorUiStore.activeTabWidth)
        if (frame !== undefined) cancelAnimationFrame(frame)
        frame = requestAnimationFrame(() => {
          frame = undefined
          strip.current?.scrollTo({ x, y: 0, animated: true })
        })
      },
      { name: "HoursTabList.scrollToActiveHour", fireImmediately: true },
    )
    return () => {
      dispose()
      if (frame !== undefined) cancelAnimationFrame(frame)
    }
  }, [forecast, getActiveHourTab, locationSheetNavigatorUiStore])

  return (
    <ScrollView
      ref={strip}
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: -STRIP_EDGE, y: 0 }}
      contentContainerStyle={$strip}
      accessibilityRole="tablist"
      testID="hour-tabs"
    >
      {forecast.hours.map((hour) => (
        <HourTab key={hour} hour={hour} {...props} />
      ))}
    </ScrollView>
  )
})

const $strip: ViewStyle = { paddingHorizontal: STRIP_EDGE }
const $tab: ViewStyle = {
  width: HOUR_TAB_WIDTH,
  height: HOUR_TAB_HEIGHT,
  minHeight: 0,
  marginRight: HOUR_TAB_GAP,
  borderRadius: border.large,
  borderWidth: border.tiny,
  paddingVertical: spacing.extraSmall,
  paddingHorizontal: spacing.small,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.small,
}
// It may shrink, so that a label too long for the tab is fitted rather than pushed past it.
const $label: TextStyle = { fontSize: 14, lineHeight: 21, flexShrink: 1 }
const $picture: ImageStyle = { width: 24, height: 24, borderRadius: border.radiusRound }
