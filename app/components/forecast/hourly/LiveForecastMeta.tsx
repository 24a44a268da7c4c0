import { observer } from "mobx-react-lite"
import { View, type TextStyle, type ViewStyle } from "react-native"

import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import { useStores } from "../../../stores/useStores"
import { border, lightColors, spacing, useTheme } from "../../../theme"
import { TextUnits } from "../../../utils/units"
import { Icon } from "../../Icon"
import { Text } from "../../Text"

const MARKER_RED = "#ff0000"

interface MetaProps {
  forecast: ForecastDay
  getActiveHourTab: () => number | undefined
}

function activePeriod({ forecast, getActiveHourTab }: MetaProps) {
  const hour = getActiveHourTab()
  return hour === undefined ? undefined : forecast.getHourForecast(hour)
}

function Swatch({ color }: { color: string }) {
  return <View style={[$swatch, { backgroundColor: color }]} />
}

function Dash({ testID }: { testID: string }) {
  return <Text size="xs" text="-" testID={testID} />
}

const LevelValue = observer(function LevelValue({
  value,
  color,
  testID,
}: {
  value: number | null | undefined
  color: string
  testID: string
}) {
  if (typeof value !== "number") return <Dash testID={testID} />
  return (
    <TextUnits
      type="distance"
      value={value}
      round
      size="xs"
      weight="bold"
      style={[$value, { color }]}
      testID={testID}
    />
  )
})

const UserElevationValue = observer(function UserElevationValue() {
  const altitude = useStores().userStore.position.altitude
  if (typeof altitude !== "number" || !Number.isFinite(altitude)) {
    return <Dash testID="meta-user-elevation" />
  }
  return (
    <TextUnits
      type="distance"
      value={altitude}
      round
      size="xs"
      weight="medium"
      testID="meta-user-elevation"
    />
  )
})

const Levels = observer(function Levels(props: MetaProps) {
  const { colors } = useTheme()
  const period = activePeriod(props)
  return (
    <View style={$group}>
      <View style={$line}>
        <Swatch color={colors.cloudBaseBar} />
        <Text size="xs" tx="weatherTableComponent.cloudBase" />
        <Text size="xs" text=": " />
        <LevelValue value={period?.cloudBase} color={colors.cloudBase} testID="meta-cloud-base" />
      </View>
      <View style={$line}>
        <Swatch color={colors.freezingLevel} />
        <Text size="xs" tx="weatherTableComponent.freezingLevel" />
        <Text size="xs" text=": " />
        <LevelValue
          value={period?.freezingLevel}
          color={colors.freezingLevel}
          testID="meta-freezing-level"
        />
      </View>
      <View style={$line}>
        <Swatch color={MARKER_RED} />
        <Text size="xs" tx="mapScreen.yourElevation" />
        <Text size="xs" text=": " />
        <UserElevationValue />
      </View>
    </View>
  )
})

const SunriseSunset = observer(function SunriseSunset({ forecast }: { forecast: ForecastDay }) {
  const { colors } = useTheme()
  return (
    <View style={$group}>
      <View style={$line}>
        <Icon icon="sunrise" size="xs" color={colors.text} />
        <Text size="xs" tx="weatherTableComponent.sunrise" />
        <Text size="xs" text=": " />
        <Text size="xs" text={forecast.sunriseFormatted} testID="meta-sunrise" />
      </View>
      <View style={$line}>
        <Icon icon="sunset" size="xs" color={colors.text} />
        <Text size="xs" tx="weatherTableComponent.sunset" />
        <Text size="xs" text=": " />
        <Text size="xs" text={forecast.sunsetFormatted} testID="meta-sunset" />
      </View>
    </View>
  )
})

/** The legend under the hourly tables, with the active hour's levels and today's sun times. */
export const LiveForecastMeta = observer(function LiveForecastMeta(props: MetaProps) {
  const language = useStores().userStore.user?.language
  const sideBySide = language === "en"
  return (
    <View style={[$box, sideBySide ? $row : $column]} testID="forecast-meta">
      <Levels {...props} />
      <SunriseSunset forecast={props.forecast} />
    </View>
  )
})

const $box: ViewStyle = {
  marginTop: spacing.large,
  marginHorizontal: spacing.medium,
  borderWidth: border.tiny,
  borderColor: lightColors.palette.neutral300,
  borderRadius: border.radiusLarge,
  padding: spacing.small,
  gap: spacing.small,
}
const $row: ViewStyle = { flexDirection: "row", justifyContent: "space-between" }
const $column: ViewStyle = { flexDirection: "column" }
const $group: ViewStyle = { gap: spacing.tiny }
const $line: ViewStyle = { flexDirection: "row", alignItems: "center" }
const $swatch: ViewStyle = { width: 10, height: 4, marginRight: spacing.tiny }
const $value: TextStyle = { textAlign: "right" }
