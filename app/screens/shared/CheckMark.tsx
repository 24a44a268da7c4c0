import { Icon } from "../../components/Icon"
import { useTheme } from "../../theme"

export interface CheckMarkProps {
  /** The tick's colour; the text colour when not given. */
  color?: string
}

/** The tick at the end of a picker's current row. */
export function CheckMark({ color }: CheckMarkProps) {
  const { colors } = useTheme()
  return <Icon icon="check" size="base" color={color ?? colors.text} testID="choice-check" />
}
