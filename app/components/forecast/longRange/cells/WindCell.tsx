import { memo } from "react"

import { WindIcon } from "../../hourly/WindIcon"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { atElevation, CellBox, type ElevationCellProps } from "./CellBox"

/** The wind symbol at the elevation: no arrow without a direction, no number without a speed. */
export const WindCell = memo(function WindCell({
  elevationIndex,
  period,
  isLast,
}: ElevationCellProps) {
  return (
    <CellBox height={TABLE_ROW_HEIGHTS.wind} isLast={isLast}>
      <WindIcon
        size={44}
        angle={atElevation(period.windAngle, elevationIndex)}
        speed={atElevation(period.windSpeed, elevationIndex)}
      />
    </CellBox>
  )
})
