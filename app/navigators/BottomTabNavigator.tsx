import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { reaction, runInAction, when } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useState } from "react"
import type { TextStyle, ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { AccountScreen, MapScreen, SearchTabScreen } from "./lazyScreens"
import { getActiveRouteName, isMapRoute, readyRootState } from "./navigationUtilities"
import { tabScreenLayout } from "./tabScreenLayout"
import type { AppStackScreenProps, TabParamList } from "./types"
import { Button } from "../components/Button"
import { Icon, type IconTypes } from "../components/Icon"
import { translate } from "../i18n"
import { MyFavouriteScreen } from "../screens"
import type { RootStore } from "../stores/RootStore"
import { useStores } from "../stores/useStores"
import { spacing, typography, useEffectiveColorScheme, useTheme } from "../theme"

const Tab = createBottomTabNavigator<TabParamList>()

/** The tab the shell opens on: the favourites when there are some, else the map. */
function firstTab(userStore: RootStore["userStore"]): keyof TabParamList {
  return userStore.hasFavourites ? "MyFavourite" : "Map"
}

/**
 * Once the stored user is read: a signed-in user without favourites starts on the map, so its
 * code starts loading now rather than when the shell draws it. Returns the disposer.
 */
export function preloadFirstTab({ userStore }: RootStore): () => void {
  return when(
    () => !!userStore.user?.sessionCookie,
    () => {
      if (firstTab(userStore) === "Map") void MapScreen.preload()
    },
    { name: "BottomTabNavigator.preloadFirstTab" },
  )
}

function tabIcon(focusedIcon: IconTypes, icon: IconTypes) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Icon icon={focused ? focusedIcon : icon} size="md" color={color} />
  }
}

const searchIcon = tabIcon("searchTab", "searchTabOutline")
const mapIcon = tabIcon("map", "mapOutline")
const favouriteIcon = tabIcon("heart", "heartOutline")
const accountIcon = tabIcon("settings", "settingsOutline")

/** The signed-in shell: four tabs, their headers, and the activity prompt. */
export const BottomTabNavigator = observer(function BottomTabNavigator({
  navigation,
}: AppStackScreenProps<"BottomTab">) {
  const { mapStore, userStore, appUsageStore, authStore } = useStores()
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const colorScheme = useEffectiveColorScheme()
  // Chosen once per shell: later favourites never switch tabs.
  const [initialRouteName] = useState(() => firstTab(userStore))

  useEffect(
    () =>
      reaction(
        () => !userStore.user?.activityPreference && appUsageStore.shouldShowInterestPrompt,
        (due) => {
          // A rebuild of the shell (a language change) finds the sheet already open.
          const open = navigation
            .getState()
            .routes.some((route) => route.name === "ActivityPreferenceSheet")
          if (due && !open) navigation.navigate("ActivityPreferenceSheet")
        },
        { name: "BottomTabNavigator.interestPrompt", fireImmediately: true },
      ),
    [navigation, userStore, appUsageStore],
  )

  const onMapTabPress = useCallback(() => {
    // The whole tree's state: a navigator's own state does not carry its children's.
    const state = readyRootState()
    const activeRouteName = state ? getActiveRouteName(state) : ""
    if (activeRouteName !== "Map" && !isMapRoute(activeRouteName)) return
    const map = mapStore.map
    runInAction(() => {
      if (!map.selectedLocationId) map.restoreLastLocation()
      else map.deselectLocation()
    })
  }, [mapStore])

  const onAdd = useCallback(() => {
    runInAction(() => {
      if (mapStore.map.activeSheet !== null) mapStore.map.closeSheet()
      navigation.navigate("BottomTab", {
        screen: "Map",
        params: { screen: "LongRangeForecast", focusSearch: true },
      })
    })
  }, [navigation, mapStore])

  const onLogout = useCallback(() => runInAction(() => authStore.logout()), [authStore])

  const headerTint = colors.buttonSecondary
  const $headerButtonText: TextStyle = { color: headerTint }

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      backBehavior="firstRoute"
      screenLayout={tabScreenLayout}
      screenOptions={{
        headerShown: true,
        headerTransparent: true,
        headerTitleAlign: "center",
        headerTitleStyle: { color: colors.text },
        headerTintColor: headerTint,
        tabBarHideOnKeyboard: true,
        tabBarStyle: {
          backgroundColor: colors.background,
          borderTopWidth: TAB_BAR_BORDER,
          borderTopColor: colors.primary,
          // The border sits inside the bar's height; without room for it the labels are cut.
          height: TAB_BAR_CONTENT_HEIGHT + TAB_BAR_BORDER + insets.bottom,
        },
        tabBarActiveTintColor: colorScheme === "light" ? colors.primary : colors.buttonSecondary,
        tabBarInactiveTintColor: colors.tabText,
        tabBarLabelStyle: $tabBarLabel,
      }}
    >
      <Tab.Screen
        name="Search"
        component={SearchTabScreen}
        options={{
          headerShown: false,
          title: translate("bottomTabNavigator.search"),
          tabBarIcon: searchIcon,
          tabBarButtonTestID: "tab-Search",
        }}
      />
      <Tab.Screen
        name="Map"
        component={MapScreen}
        initialParams={{ focusSearch: false }}
        listeners={{ tabPress: onMapTabPress }}
        options={{
          headerShown: false,
          title: translate("bottomTabNavigator.mapTab"),
          tabBarIcon: mapIcon,
          tabBarHideOnKeyboard: false,
          tabBarButtonTestID: "tab-Map",
        }}
      />
      <Tab.Screen
        name="MyFavourite"
        component={MyFavouriteScreen}
        options={{
          tabBarLabel: translate("bottomTabNavigator.myFavouriteTab"),
          headerTitle: () => <Icon icon="brvIcon" size="lg" color={colors.tabLogo} />,
          headerLeft: () => (
            <Button
              preset="text"
              tx="common.edit"
              style={$headerLeft}
              textStyle={$headerButtonText}
              onPress={() => navigation.navigate("EditMyFavourite")}
              testID="header-edit"
            />
          ),
          headerRight: () => (
            <Button
              preset="text"
              tx="common.add"
              style={$headerRight}
              textStyle={$headerButtonText}
              onPress={onAdd}
              testID="header-add"
            />
          ),
          tabBarIcon: favouriteIcon,
          tabBarButtonTestID: "tab-MyFavourite",
        }}
      />
      <Tab.Screen
        name="Account"
        component={AccountScreen}
        options={{
          title: translate("accountScreen.account"),
          tabBarLabel: translate("bottomTabNavigator.accountTab"),
          headerRight: () => (
            <Button
              preset="text"
              tx="common.logOut"
              style={$headerRight}
              textStyle={$headerButtonText}
              onPress={onLogout}
              testID="header-logout"
            />
          ),
          tabBarIcon: accountIcon,
          tabBarButtonTestID: "tab-Account",
        }}
      />
    </Tab.Navigator>
  )
})

const TAB_BAR_BORDER = 3
const TAB_BAR_CONTENT_HEIGHT = 49

const $tabBarLabel: TextStyle = {
  fontFamily: typography.primary.medium,
  fontSize: 12,
  lineHeight: 12,
}

const $headerLeft: ViewStyle = { marginLeft: spacing.small }

const $headerRight: ViewStyle = { marginRight: spacing.small }
