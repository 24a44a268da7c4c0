import { observer } from "mobx-react-lite"
import { Fragment } from "react"
import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"
import Svg, { Line } from "react-native-svg"

import type { TxKeyPath } from "../../../i18n"
import type { ForecastPeriod } from "../../../models/forecast/ForecastPeriod"
import type { Location } from "../../../models/Location"
import { border, spacing, useTheme } from "../../../theme"
import { TextUnits, type UnitType } from "../../../utils/units"
import { Icon } from "../../Icon"
import { Text } from "../../Text"
import { weatherImage } from "../colorScales"
import { Precipitation, TemperatureBox, valueAt } from "./cells"
import { CloudBaseBar, FreezingLevelBar, UserAltitudeMarker } from "./overlays"
import {
  BOX_SIZE,
  calculateLiveForecastTableHeightWithNoHeading,
  HEADER_HEIGHT,
  ROW_HEIGHT,
  SEPARATOR_HEIGHT,
  WIND_ICON_SIZE,
} from "./tableLayout"
import { WindIcon } from "./WindIcon"

const mountainOutline = require("../../../../assets/images/mountainOutline.png")
const mountainOutlineDark = require("../../../../assets/images/mountainOutlineDark.png")

function HeaderCell({ tx, unit }: { tx: TxKeyPath; unit?: UnitType }) {
  return (
    <View style={$cell}>
      <Text tx={tx} allowFontScaling={false} style={$headerText} />
      {unit ? (
        <Text allowFontScaling={false} style={$headerText}>
          (
          <TextUnits type={unit} onlyUnits allowFontScaling={false} style={$headerText} />)
        </Text>
      ) : null}
    </View>
  )
}

function PrecipitationHeader() {
  const { colors } = useTheme()
  return (
    <View style={[$cell, $precipitationHeader]}>
      <Icon icon="snow" size="xs" color={colors.snow} />
      <Icon icon="rain" size="xs" color={colors.rain} />
    </View>
  )
}

function DashedSeparator() {
  const { colors } = useTheme()
  return (
    <View style={$separator}>
      <Svg width="100%" height={SEPARATOR_HEIGHT}>
        <Line
          x1="0"
          y1="1"
          x2="100%"
          y2="1"
          stroke={colors.border}
          strokeWidth={1}
          strokeDasharray="4,4"
        />
      </Svg>
    </View>
  )
}

interface RowProps {
  period: ForecastPeriod
  index: number
  elevation: number
}

const Row = observer(function Row({ period, index, elevation }: RowProps) {
  const picture = weatherImage(valueAt(period.weatherSymbol, index))
  return (
    <View style={$row} testID="hourly-row">
      <View style={$cell}>
        <TextUnits type="distance" value={elevation} round onlyValue size="xs" weight="bold" />
      </View>
      <View style={$cell}>
        <Precipitation snow={valueAt(period.snow, index)} rain={valueAt(period.rain, index)} />
      </View>
      <View style={$cell}>
        <WindIcon
          size={WIND_ICON_SIZE}
          angle={valueAt(period.windAngle, index)}
          speed={valueAt(period.windSpeed, index)}
        />
      </View>
      <View style={$cell}>
        <TemperatureBox celsius={valueAt(period.tempMaxChill, index)} testID="hourly-feels" />
      </View>
      <View style={$cell}>
        <TemperatureBox celsius={valueAt(period.tempMax, index)} testID="hourly-temp" />
      </View>
      <View style={$cell}>
        <View style={$pictureBox}>
          {picture ? <Image source={picture} style={$picture} resizeMode="cover" /> : null}
        </View>
      </View>
    </View>
  )
})

export interface LiveForecastTableProps {
  location: Location
  hourForecast: ForecastPeriod
  style?: StyleProp<ViewStyle>
}

/** One hour at every elevation of a place, highest first, with the level bars over the rows. */
export const LiveForecastTable = observer(function LiveForecastTable({
  location,
  hourForecast,
  style,
}: LiveForecastTableProps) {
  const { colors, colorScheme } = useTheme()
  const elevations = location.elevations
  const rowsHeight = calculateLiveForecastTableHeightWithNoHeading(elevations.length)
  const { freezingLevel, cloudBase } = hourForecast
  return (
    <View style={style} testID="hourly-table">
      <View style={[$header, { borderBottomColor: colors.border }]}>
        <HeaderCell tx="weatherTableComponent.height" unit="distance" />
        <PrecipitationHeader />
        <HeaderCell tx="weatherTableComponent.wind" unit="speed" />
        <HeaderCell tx="weatherTableComponent.tempFeels" unit="temperature" />
        <HeaderCell tx="weatherTableComponent.temp" unit="temperature" />
        <HeaderCell tx="weatherTableComponent.weather" />
      </View>
      <View style={{ height: rowsHeight }}>
        <Image
          source={colorScheme === "light" ? mountainOutline : mountainOutlineDark}
          resizeMode="stretch"
          style={$outline}
        />
        {elevations.map((elevation, index) => (
          // The index too: two elevations of a place may be equal, and keys must not repeat.
          <Fragment key={`${location.filename}-${elevation}-${index}`}>
            {index > 0 ? <DashedSeparator /> : null}
            <Row period={hourForecast} index={index} elevation={elevation} />
          </Fragment>
        ))}
        {typeof freezingLevel === "number" ? (
          <FreezingLevelBar height={rowsHeight} elevations={elevations} value={freezingLevel} />
        ) : null}
        {typeof cloudBase === "number" ? (
          <CloudBaseBar height={rowsHeight} elevations={elevations} value={cloudBase} />
        ) : null}
        <UserAltitudeMarker height={rowsHeight} elevations={elevations} />
      </View>
    </View>
  )
})

const $header: ViewStyle = {
  height: HEADER_HEIGHT,
  flexDirection: "row",
  alignItems: "center",
  borderBottomWidth: border.tiny,
}
const $headerText: TextStyle = { fontSize: 12, lineHeight: 18, textAlign: "center" }
const $precipitationHeader: ViewStyle = { flexDirection: "row", gap: spacing.micro }
const $cell: ViewStyle = { flex: 1, alignItems: "center", justifyContent: "center" }
const $row: ViewStyle = { height: ROW_HEIGHT, flexDirection: "row", alignItems: "center" }
const $separator: ViewStyle = { height: SEPARATOR_HEIGHT, justifyContent: "center" }
const $outline: ImageStyle = {
  position: "absolute",
  top: spacing.small,
  left: 0,
  right: 0,
  bottom: 0,
  width: "100%",
  height: undefined,
  opacity: 0.5,
}
const $pictureBox: ViewStyle = {
  width: BOX_SIZE,
  height: BOX_SIZE,
  borderRadius: border.radiusSmall,
  overflow: "hidden",
}
const $picture: ImageStyle = { width: BOX_SIZE, height: BOX_SIZE }
