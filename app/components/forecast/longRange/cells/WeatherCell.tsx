import { memo } from "react"
import { Image, type ImageStyle, View } from "react-native"

import { border } from "../../../../theme"
import { weatherImage } from "../../colorScales"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { atElevation, CellBox, type ElevationCellProps } from "./CellBox"

/** The weather picture at the elevation; an empty box of the same size without one. */
export const WeatherCell = memo(function WeatherCell({
  elevationIndex,
  period,
  isLast,
}: ElevationCellProps) {
  const source = weatherImage(atElevation(period.weatherSymbol, elevationIndex))
  return (
    <CellBox height={TABLE_ROW_HEIGHTS.weather} isLast={isLast}>
      {source ? (
        <Image testID="weatherPicture" source={source} resizeMode="cover" style={$picture} />
      ) : (
        <View style={$picture} />
      )}
    </CellBox>
  )
})

const $picture: ImageStyle = {
  width: TABLE_ROW_HEIGHTS.weather,
  height: TABLE_ROW_HEIGHTS.weather,
  borderRadius: border.radiusSmall,
}
