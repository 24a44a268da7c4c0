import { observer } from "mobx-react-lite"

import { Text, type TextProps } from "../../components/Text"
import { useStores } from "../../stores/useStores"
import { format, type FormatOptions } from "./format"

export type TextUnitsProps = Omit<TextProps, "tx" | "txOptions" | "text" | "children"> &
  Omit<FormatOptions, "user">

/**
 * A measurement in the signed-in user's units. It redraws when the user or their units change.
 * It throws without a value (unless `onlyUnits`): a caller that may lack one shows "-" itself.
 */
export const TextUnits = observer(function TextUnits(props: TextUnitsProps) {
  const {
    type,
    value,
    space,
    round,
    precision,
    maxPrecision,
    onlyValue,
    onlyUnits,
    smartUnits,
    handleZero,
    smartPrecision,
    ...textProps
  } = props
  const user = useStores().userStore.user
  const text = format({
    user,
    type,
    value,
    space,
    round,
    precision,
    maxPrecision,
    onlyValue,
    onlyUnits,
    smartUnits,
    handleZero,
    smartPrecision,
  })
  return <Text {...textProps} text={text} />
})
