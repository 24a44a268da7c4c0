import { observer } from "mobx-react-lite"
import type { ReactNode } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../../../i18n"
import { useTheme } from "../../../theme"
import { TextUnits } from "../../../utils/units"
import { Icon } from "../../Icon"
import { Text } from "../../Text"
import { TABLE_BORDER_WIDTH, TABLE_CELL_WIDTH, TABLE_ROW_HEIGHTS } from "./tableConstants"
import { UnitSwitcherButtons } from "./UnitSwitcherButtons"

export const LABEL_COLUMN_WIDTH = 60

// The head, time and weather rows have no label: the unit switcher stands beside them. Two more
// points make up for the wind label being 2 lower than its cells, so the rows below line up.
const SWITCHER_HEIGHT =
  TABLE_ROW_HEIGHTS.head + TABLE_ROW_HEIGHTS.time + TABLE_ROW_HEIGHTS.weather + 2

function Label({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[$label, { height }]}>{children}</View>
}

function TextLabel({ tx, unit }: { tx: TxKeyPath; unit?: "temperature" | "distance" }) {
  return (
    <Label height={TABLE_ROW_HEIGHTS.temperature}>
      <Text tx={tx} size="xxxs" style={$labelText} />
      {unit ? (
        <TextUnits type={unit} onlyUnits size="xxxs" weight="bold" style={$unitText} />
      ) : null}
    </Label>
  )
}

/** The table's fixed first column: the unit switcher, then a label with its unit per row. */
export const TableLabels = observer(function TableLabels() {
  const { colors } = useTheme()
  return (
    <View testID="tableLabels" style={[$column, { borderRightColor: colors.border }]}>
      <View style={[$switcher, { height: SWITCHER_HEIGHT }]}>
        <UnitSwitcherButtons />
      </View>
      <Label height={53}>
        <TextUnits
          type="speed"
          onlyUnits
          size="xxxs"
          weight="bold"
          numberOfLines={1}
          adjustsFontSizeToFit
        />
      </Label>
      <Label height={TABLE_ROW_HEIGHTS.snow}>
        <Icon icon="snow" size="md" color={colors.snow} />
        <TextUnits type="length" onlyUnits size="xs" weight="bold" style={$unitText} />
      </Label>
      <Label height={TABLE_ROW_HEIGHTS.rain}>
        <Icon icon="rain" size="sm" color={colors.rain} />
        <TextUnits type="liquid" onlyUnits size="xxxs" style={$unitText} />
      </Label>
      <TextLabel tx="longRangeForecastTable.max" unit="temperature" />
      <TextLabel tx="longRangeForecastTable.min" unit="temperature" />
      <TextLabel tx="longRangeForecastTable.chill" unit="temperature" />
      <Label height={TABLE_ROW_HEIGHTS.humidity}>
        <Text
          tx="longRangeForecastTable.humidity"
          size="xxxs"
          numberOfLines={2}
          adjustsFontSizeToFit
          style={$labelText}
        />
        <Text text="%" size="xxxs" weight="bold" style={$unitText} />
      </Label>
      <TextLabel tx="longRangeForecastTable.freezingLevel" unit="distance" />
      <TextLabel tx="longRangeForecastTable.cloud" unit="distance" />
      <Label height={TABLE_ROW_HEIGHTS.sun}>
        <Text
          tx="longRangeForecastTable.sun"
          size="xxxs"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={$labelText}
        />
      </Label>
    </View>
  )
})

const $column: ViewStyle = {
  width: LABEL_COLUMN_WIDTH,
  borderRightWidth: TABLE_BORDER_WIDTH,
  alignItems: "center",
}

const $switcher: ViewStyle = { justifyContent: "center" }

const $label: ViewStyle = {
  width: TABLE_CELL_WIDTH,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
}

const $labelText: TextStyle = { flexShrink: 1, textAlign: "center" }
// The blank between a label and its unit.
const $unitText: TextStyle = { marginLeft: 3 }
