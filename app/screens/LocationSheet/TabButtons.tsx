import { useNavigation } from "@react-navigation/native"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { Pressable, View, type TextStyle, type ViewStyle } from "react-native"
import { FlatList } from "../../components/gestureScrollables"

import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import type { TxKeyPath } from "../../i18n"
import type { Location } from "../../models/Location"
import { LocationTilesStatus } from "../../models/OfflineMap"
import type { LocationSheetTab } from "../../stores/LocationSheetNavigatorUiStore"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { Corvath } from "./Corvath"
import { navigateToTab } from "./navigateToTab"
import { tabButtonSet, type TabButtonName } from "./tabSets"

const labels: Record<LocationSheetTab, TxKeyPath> = {
  LongRangeForecast: "locationSheetNavigator.tabButtonLongRange",
  ForecastToday: "locationSheetNavigator.tabButtonToday",
  Guide: "locationSheetNavigator.tabButtonGuide",
  Offline: "locationSheetNavigator.tabButtonOffline",
}

const PageButton = observer(function PageButton({
  tab,
  location,
}: {
  tab: LocationSheetTab
  location: Location
}) {
  const { locationSheetNavigatorUiStore, mapStore } = useStores()
  const navigation = useNavigation()
  const { colors } = useTheme()
  const active = locationSheetNavigatorUiStore.activeTab === tab
  const textColor = active ? colors.onActive : colors.onTabButton
  const offlineDone =
    mapStore.offlineMaps[location.filename]?.opentopo.status === LocationTilesStatus.Done
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      testID={`sheet-tab-${tab}`}
      onPress={() => navigateToTab(navigation, tab)}
      style={({ pressed }) => [
        $button,
        active
          ? { backgroundColor: colors.active, borderColor: colors.active }
          : { backgroundColor: colors.background, borderColor: colors.border },
        pressed && $pressed,
      ]}
    >
      <Text tx={labels[tab]} style={[$label, { color: textColor }]} />
      {tab === "Offline" ? (
        <Icon
          icon={offlineDone ? "checkCircle" : "download"}
          size="xs"
          color={textColor}
          testID={offlineDone ? "offline-done-icon" : "offline-download-icon"}
        />
      ) : null}
    </Pressable>
  )
})

/** The row of page buttons over the sheet's pages, keeping the active one in the middle. */
export const TabButtons = observer(function TabButtons() {
  const { mapStore, settingsStore, locationSheetNavigatorUiStore } = useStores()
  const { colors } = useTheme()
  const list = useRef<FlatList<TabButtonName>>(null)
  const location = mapStore.selectedLocation
  const buttons = tabButtonSet(location, settingsStore.settings)

  useEffect(
    () =>
      reaction(
        () => locationSheetNavigatorUiStore.activeTab,
        (tab) => {
          const index = tabButtonSet(mapStore.selectedLocation, settingsStore.settings).indexOf(tab)
          if (index < 0) return
          try {
            list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true })
          } catch {
            // Not laid out yet: the row is short enough to show the button anyway.
          }
        },
        { name: "TabButtons.centreActiveTab" },
      ),
    [locationSheetNavigatorUiStore, mapStore, settingsStore],
  )

  if (!location) return null
  return (
    <FlatList
      ref={list}
      horizontal
      data={buttons as TabButtonName[]}
      keyExtractor={(name) => name}
      showsHorizontalScrollIndicator={false}
      style={$list}
      contentContainerStyle={$row}
      onScrollToIndexFailed={() => {}}
      accessibilityRole="tablist"
      testID="sheet-tab-buttons"
      renderItem={({ item }) =>
        item === "Corvath" ? (
          <View style={[$button, { borderColor: colors.border }]}>
            <Corvath location={location} />
          </View>
        ) : (
          <PageButton tab={item} location={location} />
        )
      }
    />
  )
})

const $list: ViewStyle = { flexGrow: 0, flexShrink: 0 }
const $row: ViewStyle = {
  paddingHorizontal: spacing.medium,
  paddingVertical: spacing.extraSmall,
  gap: spacing.extraSmall,
}
const $button: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  gap: spacing.tiny,
  borderWidth: border.tiny,
  borderRadius: 10,
  paddingHorizontal: spacing.small,
}
const $pressed: ViewStyle = { opacity: 0.8 }
const $label: TextStyle = { fontSize: 16, lineHeight: 32 }
