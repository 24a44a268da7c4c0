import { toJS } from "mobx"
import { observer } from "mobx-react-lite"
import { type StyleProp, type TextStyle, View, type ViewStyle } from "react-native"

import { Icon } from "./Icon"
import { Text } from "./Text"
import { spacing, useTheme } from "../theme"

export interface ErrorListProps {
  /** The messages; each shows as its text form. */
  errors?: readonly unknown[] | null
  /** The box that holds the icon and the rows. */
  containerStyle?: StyleProp<ViewStyle>
}

/** Error messages in place: a warning icon, then one row per message, bulleted when several. */
export function ErrorList({ errors, containerStyle }: ErrorListProps) {
  const { colors } = useTheme()
  if (!errors || errors.length === 0) return null
  const several = errors.length > 1

  return (
    <View style={containerStyle}>
      <Icon icon="exclamationCircle" size="lg" color={colors.error} containerStyle={$icon} />
      {errors.map((error, index) => (
        <View
          key={index}
          style={[
            $row,
            !several && $singleRow,
            index > 0 && index < errors.length - 1 && $middleRow,
          ]}
        >
          {several && <Icon icon="minus" size="sm" color={colors.error} containerStyle={$bullet} />}
          <Text preset="error" text={String(error)} style={$message} />
        </View>
      ))}
    </View>
  )
}

export interface GenericErrorListProps extends Omit<ErrorListProps, "errors"> {
  /** Returns the messages; a plain copy of every entry is drawn. */
  getErrors: () => readonly unknown[] | null | undefined
}

/** An `ErrorList` that redraws when the list it reads, or any entry in it, changes. */
export const GenericErrorList = observer(function GenericErrorList({
  getErrors,
  ...props
}: GenericErrorListProps) {
  const errors = toJS(getErrors())
  return <ErrorList {...props} errors={errors ?? null} />
})

const $icon: ViewStyle = { alignSelf: "center", marginBottom: spacing.small }

const $row: ViewStyle = { flexDirection: "row", alignItems: "center" }

const $singleRow: ViewStyle = { justifyContent: "center" }

const $middleRow: ViewStyle = { marginBottom: spacing.extraSmall }

const $bullet: ViewStyle = { marginRight: spacing.extraSmall }

const $message: TextStyle = { flexShrink: 1 }
