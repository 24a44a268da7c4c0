import { observer } from "mobx-react-lite"
import { ActivityIndicator, Pressable, type TextStyle, type ViewStyle } from "react-native"
import Animated, { FadeIn, FadeOut } from "react-native-reanimated"

import { Icon } from "../Icon"
import { Text } from "../Text"
import { translate } from "../../i18n"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"

const FADE_IN_MS = 300
const FADE_OUT_MS = 100
const CANCEL_HEIGHT = 48

export interface SearchRightButtonProps {
  /** What the cancel button calls: the field's own blur handler. */
  blur: () => void
}

/** The right-hand end of a search field: the spinner, the clear button, the cancel button or nothing. */
export const SearchRightButton = observer(function SearchRightButton({
  blur,
}: SearchRightButtonProps) {
  const { search } = useStores()
  const { colors } = useTheme()
  if (search.lookingForNearest) {
    return (
      <ActivityIndicator color={colors.tint} style={$spinner} testID="search-nearest-spinner" />
    )
  }
  if (search.text !== "") return <ClearButton />
  if (search.isFocused) return <CancelButton blur={blur} />
  return null
})

/** Empties the text; the focus stays where it is. */
export const ClearButton = observer(function ClearButton() {
  const { search } = useStores()
  const { colors } = useTheme()
  return (
    <Animated.View entering={FadeIn.duration(FADE_IN_MS)} exiting={FadeOut.duration(FADE_OUT_MS)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate("locationSearchComponent.clear")}
        hitSlop={spacing.extraSmall}
        onPress={() => search.setText("")}
        style={$clear}
        testID="search-clear"
      >
        <Icon icon="x" size="sm" color={colors.textDim} />
      </Pressable>
    </Animated.View>
  )
})

/** Ends the search: `blur` closes the keyboard and the lists; the text stays. */
export function CancelButton({ blur }: SearchRightButtonProps) {
  const { colors } = useTheme()
  return (
    <Animated.View entering={FadeIn.duration(FADE_IN_MS)} exiting={FadeOut.duration(FADE_OUT_MS)}>
      <Pressable
        accessibilityRole="button"
        onPress={blur}
        style={[$cancel, { borderColor: colors.border }]}
        testID="search-cancel"
      >
        <Text tx="common.cancel" size="xs" style={[$cancelText, { color: colors.text }]} />
      </Pressable>
    </Animated.View>
  )
}

const $spinner: ViewStyle = { marginHorizontal: spacing.small }

const $clear: ViewStyle = { paddingHorizontal: spacing.small, justifyContent: "center" }

const $cancel: ViewStyle = {
  height: CANCEL_HEIGHT,
  justifyContent: "center",
  paddingHorizontal: spacing.small,
  borderStartWidth: border.tiny,
}

const $cancelText: TextStyle = { textAlign: "center" }
