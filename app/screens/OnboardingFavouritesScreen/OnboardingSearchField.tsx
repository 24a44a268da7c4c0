import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import type { TextInput, TextStyle, ViewStyle } from "react-native"

import { Icon } from "../../components/Icon"
import { SearchRightButton } from "../../components/search"
import { TextField } from "../../components/TextField"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"

const FIELD_HEIGHT = 32

/** The onboarding's search field, bound to the search shared with the map and the Search tab. */
export const OnboardingSearchField = observer(function OnboardingSearchField() {
  const { search } = useStores()
  const { colors } = useTheme()
  const input = useRef<TextInput>(null)

  // Whoever ends the search (the cancel button, a step that moves on) closes the keyboard too.
  useEffect(
    () =>
      reaction(
        () => search.isFocused,
        (focused) => {
          if (!focused) input.current?.blur()
        },
        { name: "OnboardingSearchField.blurWhenSearchLosesFocus" },
      ),
    [search],
  )

  return (
    <TextField
      ref={input}
      value={search.text}
      onChangeText={search.setText}
      onFocus={() => search.setIsFocused(true)}
      onBlur={() => search.setIsFocused(false)}
      status={search.lookingForNearest ? "Disabled" : undefined}
      placeholderTx="onboardingFavouritesScreen.placeholderOnboarding"
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
      autoComplete="off"
      clearButtonMode="never"
      keyboardType="web-search"
      returnKeyType="search"
      enablesReturnKeyAutomatically
      containerStyle={$container}
      inputWrapperStyle={[$wrapper, { borderColor: colors.border }]}
      style={$input}
      LeftAccessory={SearchIcon}
      RightAccessory={RightButton}
      testID="onboarding-search-field"
    />
  )
})

// Accessories are components of their own, so that a redraw of the field does not remount them.
function SearchIcon() {
  const { colors } = useTheme()
  return <Icon icon="search" size="base" color={colors.textDim} style={$searchIcon} />
}

const RightButton = observer(function RightButton() {
  const { search } = useStores()
  return <SearchRightButton blur={() => search.setIsFocused(false)} />
})

const $container: ViewStyle = { paddingHorizontal: spacing.medium }

const $wrapper: ViewStyle = {
  alignItems: "center",
  borderRadius: border.radiusExtraLarge,
  overflow: "hidden",
}

const $input: TextStyle = { height: FIELD_HEIGHT, fontSize: 20, lineHeight: 26 }

const $searchIcon = { marginStart: spacing.extraSmall }
