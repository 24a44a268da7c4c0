import { memo } from "react"
import { View, type ViewStyle } from "react-native"

import { border, useTheme } from "../../../../theme"
import { TextUnits } from "../../../../utils/units"
import { precipitationFillHeight } from "../../colorScales"
import { TABLE_CELL_WIDTH, TABLE_ROW_HEIGHTS } from "../tableConstants"
import { atElevation, CellBox, MissingValue, type ElevationCellProps } from "./CellBox"

interface PrecipitationCellProps extends ElevationCellProps {
  kind: "snow" | "rain"
}

/** An amount over its fill bar, sized from the stored metric amount whatever the display unit. */
function PrecipitationCell({ kind, elevationIndex, period, isLast }: PrecipitationCellProps) {
  const { colors } = useTheme()
  const snow = kind === "snow"
  const amount = atElevation(snow ? period.snow : period.rain, elevationIndex)
  return (
    <CellBox
      testID={`${kind}Cell`}
      height={snow ? TABLE_ROW_HEIGHTS.snow : TABLE_ROW_HEIGHTS.rain}
      isLast={isLast}
      style={[
        { backgroundColor: snow ? colors.snowRow : colors.rainRow },
        !snow && { borderBottomWidth: 2, borderBottomColor: colors.border },
      ]}
    >
      {amount === null ? (
        <MissingValue />
      ) : (
        <>
          <View
            testID={`${kind}Bar`}
            style={[
              $bar,
              {
                height: amount > 0 ? precipitationFillHeight(amount) : 0,
                backgroundColor: snow ? colors.snowBackdrop : colors.rainBackdrop,
              },
            ]}
          />
          <TextUnits
            type={snow ? "length" : "liquid"}
            value={amount}
            precision={snow ? 1 : 2}
            handleZero
            smartUnits
            onlyValue
            size={snow ? "md" : "xs"}
            weight="bold"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: snow ? colors.snow : colors.rain }}
          />
        </>
      )}
    </CellBox>
  )
}

/** Snowfall at the elevation, in cm or inches. */
export const SnowCell = memo(function SnowCell(props: ElevationCellProps) {
  return <PrecipitationCell kind="snow" {...props} />
})

/** Rainfall at the elevation, in mm or inches. */
export const RainCell = memo(function RainCell(props: ElevationCellProps) {
  return <PrecipitationCell kind="rain" {...props} />
})

const $bar: ViewStyle = {
  position: "absolute",
  bottom: 0,
  left: 2,
  width: TABLE_CELL_WIDTH - 4,
  borderTopLeftRadius: border.radiusSmall,
  borderTopRightRadius: border.radiusSmall,
}
