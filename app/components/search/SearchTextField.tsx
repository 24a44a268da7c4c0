import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { type StyleProp, type TextInput, type TextStyle, View, type ViewStyle } from "react-native"

import { Icon } from "../Icon"
import { TextField } from "../TextField"
import type { TxKeyPath } from "../../i18n"
import { keepFieldFocusProps } from "../../platform/keyboard/keepFocus"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { whenIdle } from "../../utils/whenIdle"
import { SearchRightButton } from "./SearchRightButton"
import { $searchFieldInput } from "./searchFieldStyle"

const INPUT_HEIGHT = 32

export interface SearchTextFieldProps {
  /** The field gained the focus; the shared search is told so by default. */
  onFocus?: () => void
  /** The keyboard's search key was pressed; nothing happens without it. */
  onSubmit?: () => void
  /** The placeholder; the map's and the Search tab's by default. */
  placeholderTx?: TxKeyPath
  /** Shows the search icon at the start of the field. */
  withSearchIcon?: boolean
  /** Takes the focus when first drawn. */
  autoFocus?: boolean
  /** Size of the typed text. */
  fontSize?: number
  /** Style of the field's frame. */
  inputWrapperStyle?: StyleProp<ViewStyle>
  /** Style of the outer container. */
  containerStyle?: StyleProp<ViewStyle>
  /** For end-to-end tests. */
  testID?: string
}

/**
 * The text field of a search, bound to the shared search state. Whoever ends the search (the
 * cancel button, a pick, a touch on the map) closes the keyboard of every field through it.
 */
export const SearchTextField = observer(function SearchTextField({
  onFocus,
  onSubmit,
  placeholderTx = "locationSearchComponent.placeholder",
  withSearchIcon = false,
  autoFocus = false,
  fontSize = 16,
  inputWrapperStyle,
  containerStyle,
  testID = "search-field",
}: SearchTextFieldProps) {
  const { search } = useStores()
  const { colors } = useTheme()
  const input = useRef<TextInput>(null)

  // The index of names is built while the field waits for its first key.
  useEffect(() => whenIdle(search.prepareIndex), [search])

  useEffect(
    () =>
      reaction(
        () => search.isFocused,
        (focused) => {
          if (!focused) input.current?.blur()
        },
        { name: "SearchTextField.blurWhenSearchLosesFocus" },
      ),
    [search],
  )

  return (
    <TextField
      ref={input}
      value={search.text}
      onChangeText={search.setText}
      onFocus={onFocus ?? (() => search.setIsFocused(true))}
      onBlur={() => search.setIsFocused(false)}
      onSubmitEditing={onSubmit}
      status={search.lookingForNearest ? "Disabled" : undefined}
      placeholderTx={placeholderTx}
      autoFocus={autoFocus}
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
      autoComplete="off"
      clearButtonMode="never"
      keyboardType="web-search"
      returnKeyType="search"
      enablesReturnKeyAutomatically
      // The search key without hits does nothing, so it keeps the field and its lists; a pick ends
      // the focus itself. The browser build reads only `blurOnSubmit`.
      submitBehavior="submit"
      blurOnSubmit={false}
      containerStyle={containerStyle}
      inputWrapperStyle={[
        $wrapper,
        inputWrapperStyle,
        search.isFocused && { borderColor: colors.tint },
      ]}
      style={[$input, $searchFieldInput, { fontSize, lineHeight: Math.round(fontSize * 1.3) }]}
      LeftAccessory={withSearchIcon ? SearchIcon : undefined}
      RightAccessory={RightButton}
      testID={testID}
    />
  )
})

// Accessories are components of their own, so that a redraw of the field does not remount them.
function SearchIcon() {
  const { colors } = useTheme()
  return <Icon icon="search" size="base" color={colors.textDim} style={$searchIcon} />
}

// A press on clear or cancel must not blur the field on its way (the browser moves the focus).
const RightButton = observer(function RightButton() {
  const { search } = useStores()
  return (
    <View {...keepFieldFocusProps}>
      <SearchRightButton blur={() => search.setIsFocused(false)} />
    </View>
  )
})

const $wrapper: ViewStyle = { alignItems: "center" }

// Narrow margins: beside the icon and Cancel the placeholder must still fit a phone's width.
const $input: TextStyle = {
  height: INPUT_HEIGHT,
  marginStart: spacing.tiny,
  marginEnd: spacing.micro,
}

const $searchIcon = { marginStart: spacing.extraSmall }
