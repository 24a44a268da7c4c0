import { observer } from "mobx-react-lite"
import type { Ref } from "react"
import { type StyleProp, type TextInput, type TextStyle, View, type ViewStyle } from "react-native"

import { Icon } from "../Icon"
import { TextField } from "../TextField"
import { keepFieldFocusProps } from "../../platform/keyboard/keepFocus"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { SearchRightButton } from "./SearchRightButton"

const INPUT_HEIGHT = 32

export interface SearchTextFieldProps {
  /** The handle on the input, for blurring it when the search loses its focus. */
  inputRef: Ref<TextInput>
  /** The field gained the focus. */
  onFocus: () => void
  /** The keyboard's search key was pressed. */
  onSubmit: () => void
  /** Shows the search icon at the start of the field. */
  withSearchIcon?: boolean
  /** Takes the focus when first drawn. */
  autoFocus?: boolean
  /** Style of the field's frame. */
  inputWrapperStyle?: StyleProp<ViewStyle>
  /** Style of the outer container. */
  containerStyle?: StyleProp<ViewStyle>
}

/** The text field of a search, bound to the shared search state. */
export const SearchTextField = observer(function SearchTextField({
  inputRef,
  onFocus,
  onSubmit,
  withSearchIcon = false,
  autoFocus = false,
  inputWrapperStyle,
  containerStyle,
}: SearchTextFieldProps) {
  const { search } = useStores()
  const blur = () => search.setIsFocused(false)

  return (
    <TextField
      ref={inputRef}
      value={search.text}
      onChangeText={search.setText}
      onFocus={onFocus}
      onBlur={blur}
      onSubmitEditing={onSubmit}
      status={search.lookingForNearest ? "Disabled" : undefined}
      placeholderTx="locationSearchComponent.placeholder"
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
      inputWrapperStyle={[$wrapper, inputWrapperStyle]}
      style={$input}
      LeftAccessory={withSearchIcon ? SearchIcon : undefined}
      RightAccessory={RightButton}
      testID="search-field"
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

const $input: TextStyle = { height: INPUT_HEIGHT, fontSize: 16, lineHeight: 20 }

const $searchIcon = { marginStart: spacing.extraSmall }
