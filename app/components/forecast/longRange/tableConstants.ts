import { PixelRatio } from "react-native"

/** Width of one period column, on the device's pixel grid so that columns never drift apart. */
export const TABLE_CELL_WIDTH = PixelRatio.roundToNearestPixel(46)

/** Width of the table's lines: day separators and the label column's edge. */
export const TABLE_BORDER_WIDTH = 1

/** Row heights of a period column, top to bottom; the label column lines up with them. */
export const TABLE_ROW_HEIGHTS = {
  head: 28,
  // the time text (size "xs", 21 high), a small inset and its bottom line
  time: 21 + 2 + 1,
  weather: TABLE_CELL_WIDTH - 4,
  wind: 55,
  snow: 50,
  rain: 50,
  temperature: 40,
  humidity: 40,
  freezingLevel: 40,
  cloudBase: 40,
  sun: 40,
} as const
