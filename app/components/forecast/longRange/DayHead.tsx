import type { Locale } from "date-fns"
import { runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { Pressable, View, type ViewStyle } from "react-native"

import { translate } from "../../../i18n"
import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import { border, spacing, useTheme } from "../../../theme"
import { Icon } from "../../Icon"
import { Text } from "../../Text"
import { formatTime } from "./formatTime"
import { TABLE_BORDER_WIDTH, TABLE_CELL_WIDTH, TABLE_ROW_HEIGHTS } from "./tableConstants"

export interface DayHeadProps {
  day: ForecastDay
  locale: Locale
}

/** Which texts of a day's head fit its width, and which buttons it carries. */
export function dayHeadLayout(periods: number, hasExpand: boolean, hasShrink: boolean) {
  const hasAction = hasExpand || hasShrink
  return {
    weekdayCanFit: periods >= 2,
    weekdayFullCanFit: periods > 3,
    dayCanFit: (periods >= 1 && !hasAction) || (periods >= 3 && hasAction),
    hasAction,
  }
}

type HeadAction = "shrink" | "expand"

interface HeadButtonProps {
  action: HeadAction
  day: ForecastDay
  style: ViewStyle
}

function HeadButton({ action, day, style }: HeadButtonProps) {
  const { colors } = useTheme()
  const shrink = action === "shrink"
  return (
    <Pressable
      testID={shrink ? "dayShrink" : "dayExpand"}
      accessibilityRole="button"
      accessibilityLabel={translate(
        shrink ? "longRangeForecastTable.shrinkDay" : "longRangeForecastTable.expandDay",
      )}
      onPress={() =>
        runInAction(() => day.updatePeriod(shrink ? day.ShrinkPeriod : day.expandPeriod))
      }
      style={({ pressed }) => [
        $button,
        style,
        { justifyContent: shrink ? "flex-start" : "flex-end" },
        pressed && { backgroundColor: colors.success },
      ]}
    >
      <Icon
        icon={shrink ? "shrinking" : "expansion"}
        size="xs"
        color={colors.text}
        containerStyle={[$iconFrame, { borderColor: colors.active }]}
      />
    </Pressable>
  )
}

/** The name of a day over its columns, with the buttons that split it finer or coarser. */
export const DayHead = observer(function DayHead({ day, locale }: DayHeadProps) {
  const { colors } = useTheme()
  const periods = day.periodForecasts.length
  const hasExpand = day.hasExpandAction
  const hasShrink = day.hasShrinkAction
  const fit = dayHeadLayout(periods, hasExpand, hasShrink)
  const options = { timeZone: day.timezone, locale }
  const weekday = fit.weekdayFullCanFit
    ? formatTime(day.start, "cccc", options)
    : fit.weekdayCanFit
      ? formatTime(day.start, "ccc", options)
      : undefined
  const centred = fit.weekdayFullCanFit || (fit.dayCanFit && !fit.hasAction)

  return (
    <View
      testID="dayHead"
      style={[
        $head,
        { width: periods * TABLE_CELL_WIDTH, borderRightColor: colors.border },
        // Room for the icons, so that a text starting at the left never runs under them.
        hasShrink && $roomLeft,
        hasExpand && $roomRight,
      ]}
    >
      <View style={[$texts, { justifyContent: centred ? "center" : "flex-start" }]}>
        {weekday !== undefined ? (
          <Text text={weekday} size="sm" weight="bold" numberOfLines={1} adjustsFontSizeToFit />
        ) : null}
        {fit.dayCanFit ? (
          <Text
            text={formatTime(day.start, "d", options)}
            size="sm"
            weight="normal"
            numberOfLines={1}
            adjustsFontSizeToFit
          />
        ) : null}
      </View>
      {hasShrink && hasExpand ? (
        <>
          <HeadButton action="shrink" day={day} style={$leftHalf} />
          <HeadButton action="expand" day={day} style={$rightHalf} />
        </>
      ) : hasExpand ? (
        <HeadButton action="expand" day={day} style={$whole} />
      ) : hasShrink ? (
        <HeadButton action="shrink" day={day} style={$whole} />
      ) : null}
    </View>
  )
})

const ICON_ROOM = 20

const $head: ViewStyle = {
  minHeight: TABLE_ROW_HEIGHTS.head,
  borderRightWidth: TABLE_BORDER_WIDTH,
  justifyContent: "center",
}

const $roomLeft: ViewStyle = { paddingLeft: ICON_ROOM }
const $roomRight: ViewStyle = { paddingRight: ICON_ROOM }

const $texts: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  gap: spacing.tiny,
  paddingHorizontal: spacing.micro,
}

const $button: ViewStyle = {
  position: "absolute",
  top: 0,
  bottom: 0,
  flexDirection: "row",
  alignItems: "center",
  paddingHorizontal: spacing.micro,
}

const $whole: ViewStyle = { left: 0, right: 0 }
const $leftHalf: ViewStyle = { left: 0, width: "50%" }
const $rightHalf: ViewStyle = { right: 0, width: "50%" }

const $iconFrame: ViewStyle = {
  borderWidth: 1,
  borderRadius: border.radiusSmall,
  padding: 1,
}
