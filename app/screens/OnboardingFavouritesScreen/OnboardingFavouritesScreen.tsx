import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import { FlatList, Keyboard, type TextStyle, View, type ViewStyle } from "react-native"
import Animated, { FadeIn, FadeOutUp, LinearTransition } from "react-native-reanimated"

import { ResortItem } from "./ResortItem"
import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { permissionsAlert, SearchTextField } from "../../components/search"
import { Text } from "../../components/Text"
import { defaultFavouriteSuggestions, deviceTimeZone } from "../../data/timeZoneSuggestions"
import type { Location } from "../../models/Location"
import type { AuthStackScreenProps } from "../../navigators/types"
import { listKeyboardDismissMode } from "../../platform/keyboard/dismissOnDrag"
import { errorHandler } from "../../services/errorHandler"
import type { PermissionStore } from "../../stores/PermissionStore"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { BottomBar } from "../shared/onboarding/BottomBar"
import { ContinueButton } from "../shared/onboarding/ContinueButton"
import { SkipButton } from "../shared/onboarding/SkipButton"

const LAYOUT_MS = 150
const NO_RESULTS_ICON = 64

/** Whether the on-screen keyboard is open; the browser never says, so there it stays closed. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false)
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => setOpen(true))
    const hidden = Keyboard.addListener("keyboardDidHide", () => setOpen(false))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])
  return open
}

/**
 * Asks for the location when the screen is first shown and whenever the permission turns off;
 * a refusal (now, or for good) is followed by the app's own alert. The list does not wait on it.
 */
function useLocationPermissionPrompt(permissionStore: PermissionStore) {
  useEffect(() => {
    let mounted = true
    const dispose = reaction(
      () => permissionStore.location,
      (granted) => {
        if (granted) return
        permissionStore
          .requestLocation()
          .then((allowed) => {
            if (!allowed && mounted) permissionsAlert()
          })
          .catch((error: unknown) => errorHandler.process(error, "requesting location permission"))
      },
      { name: "OnboardingFavourites.askForLocation", fireImmediately: true },
    )
    return () => {
      mounted = false
      dispose()
    }
  }, [permissionStore])
}

/** Onboarding: places to keep as favourites once signed in, suggested by time zone or searched. */
export const OnboardingFavouritesScreen = observer(function OnboardingFavouritesScreen({
  navigation,
}: AuthStackScreenProps<"OnboardingFavourites">) {
  const { authStore, search, locationsStore, permissionStore } = useStores()
  const { colors } = useTheme()
  const keyboardOpen = useKeyboardOpen()
  const [barHeight, setBarHeight] = useState(0)
  // From the zone the device is in when the screen is first drawn.
  const [suggestions] = useState(() => defaultFavouriteSuggestions(deviceTimeZone()))
  useLocationPermissionPrompt(permissionStore)

  const filenames = search.text
    ? search.results.flatMap((result) =>
        result.kind === "location" && result.filename ? [result.filename] : [],
      )
    : suggestions
  const locations = locationsStore.getMultiple(filenames)
  const focused = search.isFocused
  // Another text is another list: it starts at its top.
  const list = useRef<FlatList<Location>>(null)
  const text = search.text
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [text])

  // Neither button changes the picks; the search ends so the keyboard does not follow.
  const next = () => {
    search.setIsFocused(false)
    navigation.navigate("Interests", undefined, { pop: true })
  }

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={["top"]}
      contentContainerStyle={$screenContent}
      testID="OnboardingFavouritesScreen"
    >
      {!focused && (
        <Animated.View entering={FadeIn} exiting={FadeOutUp} style={$titleBox}>
          <Text
            tx="onboardingFavouritesScreen.title"
            weight="title"
            style={[$title, { color: colors.text }]}
          />
        </Animated.View>
      )}
      <Animated.View layout={LinearTransition.duration(LAYOUT_MS)} style={$body}>
        <SearchTextField
          placeholderTx="onboardingFavouritesScreen.placeholderOnboarding"
          withSearchIcon
          fontSize={20}
          containerStyle={$searchContainer}
          inputWrapperStyle={[$searchWrapper, { borderColor: colors.border }]}
          testID="onboarding-search-field"
        />
        <View style={[$divider, { borderTopColor: colors.border }]} />
        <FlatList<Location>
          ref={list}
          data={locations}
          keyExtractor={(location) => location.filename}
          renderItem={({ item, index }) => <ResortItem location={item} index={index} />}
          ItemSeparatorComponent={CardGap}
          keyboardDismissMode={listKeyboardDismissMode}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          ListHeaderComponent={
            focused ? null : (
              <Text
                tx="onboardingFavouritesScreen.popular"
                weight="bold"
                size="xs"
                style={$popular}
              />
            )
          }
          ListEmptyComponent={search.text ? <NoResults query={search.text} /> : null}
          ListFooterComponent={<View style={{ height: keyboardOpen ? 0 : barHeight }} />}
          testID="onboarding-favourites-list"
        />
      </Animated.View>
      <BottomBar onHeight={setBarHeight} testID="onboarding-favourites-bar">
        {authStore.onboardingFavourites.length > 0 && (
          <ContinueButton
            borderColor={colors.text}
            onPress={next}
            testID="onboarding-favourites-continue"
          />
        )}
        <SkipButton onPress={next} testID="onboarding-favourites-skip" />
      </BottomBar>
    </Screen>
  )
})

function CardGap() {
  return <View style={$cardGap} />
}

function NoResults({ query }: { query: string }) {
  const { colors } = useTheme()
  return (
    <View style={$noResults} testID="onboarding-favourites-no-results">
      <Icon icon="search" size={NO_RESULTS_ICON} color={colors.textDim} />
      <Text tx="onboardingFavouritesScreen.noResults" weight="bold" style={$centred} />
      <Text
        tx="onboardingFavouritesScreen.noResultsDescription"
        txOptions={{ query }}
        numberOfLines={2}
        style={[$centred, { color: colors.textDim }]}
      />
    </View>
  )
}

const $titleBox: ViewStyle = { paddingHorizontal: spacing.medium, paddingTop: spacing.medium }

const $title: TextStyle = { textAlign: "center", fontSize: 50, lineHeight: 50 }

const $body: ViewStyle = { flex: 1, paddingTop: spacing.small }

const $searchContainer: ViewStyle = { paddingHorizontal: spacing.medium }

const $searchWrapper: ViewStyle = { borderRadius: border.radiusExtraLarge, overflow: "hidden" }

const $divider: ViewStyle = { borderTopWidth: border.tiny, marginTop: spacing.small }

const $popular: TextStyle = {
  textAlign: "center",
  marginTop: spacing.small,
  marginBottom: spacing.medium,
}

const $noResults: ViewStyle = {
  alignItems: "center",
  gap: spacing.extraSmall,
  paddingHorizontal: spacing.large,
  paddingTop: spacing.huge,
}

const $centred: TextStyle = { textAlign: "center" }

const $cardGap: ViewStyle = { height: spacing.extraSmall }

// The content fills the screen, so the lists scroll inside it and the bars sit at its foot.
const $screenContent: ViewStyle = { flex: 1 }
