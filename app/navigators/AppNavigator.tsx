import { DarkTheme, DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import * as Linking from "expo-linking"
import { observer } from "mobx-react-lite"
import { type ComponentProps, useCallback, useState } from "react"

import { AuthNavigator } from "./AuthNavigator"
import { BottomTabNavigator } from "./BottomTabNavigator"
import {
  AccountDeletionScreen,
  CoordinatesFormatScreen,
  EditMyFavouriteScreen,
  EmailConfirmationScreen,
  LanguagesScreen,
  UnitsScreen,
} from "./lazyScreens"
import { createLinking } from "./linking"
import { navigationRef, useBackButtonHandler } from "./navigationUtilities"
import type { AppStackParamList } from "./types"
import { Config } from "../config"
import { translate } from "../i18n"
import { ActivityPreferenceSheetScreen } from "../screens"
import { closeRatingPromptOnBack } from "../screens/AppRating/AppRating"
import { useStores } from "../stores/useStores"
import { useEffectiveColorScheme, useTheme } from "../theme"

const Stack = createNativeStackNavigator<AppStackParamList>()

/** The root stack: the tab shell and what opens over it, or the sign-in stack. */
const AppStack = observer(function AppStack() {
  const { authStore } = useStores()
  const { colors } = useTheme()

  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: true,
        headerTitleAlign: "center",
        headerTintColor: colors.buttonSecondary,
        headerBackButtonDisplayMode: "default",
        headerBackTitle: translate("common.back"),
      }}
    >
      {authStore.authenticated ? (
        <>
          <Stack.Screen
            name="BottomTab"
            component={BottomTabNavigator}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="ActivityPreferenceSheet"
            component={ActivityPreferenceSheetScreen}
            options={{ headerShown: false, presentation: "modal", animation: "slide_from_bottom" }}
          />
          <Stack.Screen
            name="EditMyFavourite"
            component={EditMyFavouriteScreen}
            options={{ title: translate("common.edit") }}
          />
          <Stack.Screen
            name="AccountDeletion"
            component={AccountDeletionScreen}
            options={{ title: translate("accountScreen.deleteYourAccount") }}
          />
          <Stack.Screen
            name="Languages"
            component={LanguagesScreen}
            options={{ title: translate("accountScreen.languages") }}
          />
          <Stack.Screen
            name="Units"
            component={UnitsScreen}
            options={{ title: translate("accountScreen.units") }}
          />
          <Stack.Screen
            name="CoordinatesFormat"
            component={CoordinatesFormatScreen}
            options={{ title: translate("accountScreen.coordinatesFormat") }}
          />
          <Stack.Screen
            name="EmailConfirmation"
            component={EmailConfirmationScreen}
            options={{ title: translate("emailConfirmationScreen.title") }}
          />
        </>
      ) : (
        <Stack.Screen name="Auth" component={AuthNavigator} options={{ headerShown: false }} />
      )}
    </Stack.Navigator>
  )
})

export type AppNavigatorProps = Omit<
  ComponentProps<typeof NavigationContainer>,
  "children" | "linking" | "theme" | "ref"
>

const canExit = (routeName: string) => Config.exitRoutes.includes(routeName)

/**
 * The root of the navigation tree. The stack is keyed by the language, so a change of language
 * builds every navigator and screen anew in it while the container keeps the open routes.
 */
export const AppNavigator = observer(function AppNavigator(props: AppNavigatorProps) {
  const { authStore, i18nStore, appUsageStore } = useStores()
  const colorScheme = useEffectiveColorScheme()
  const acceptsLinks = useCallback(() => authStore.authenticated, [authStore])
  const [linking] = useState(() =>
    createLinking({ appUrl: Linking.createURL("/"), websiteUrl: Config.WEBSITE_URL, acceptsLinks }),
  )

  const closeRatingPrompt = useCallback(
    () => closeRatingPromptOnBack(appUsageStore),
    [appUsageStore],
  )
  useBackButtonHandler(canExit, closeRatingPrompt)

  return (
    <NavigationContainer
      {...props}
      ref={navigationRef}
      linking={linking}
      theme={colorScheme === "dark" ? DarkTheme : DefaultTheme}
    >
      <AppStack key={i18nStore.languageCode} />
    </NavigationContainer>
  )
})
