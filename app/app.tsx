import "./i18n"

import { PortalProvider } from "@gorhom/portal"
import * as SplashScreen from "expo-splash-screen"
import { configure } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef } from "react"
import { LogBox, StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { RootSiblingParent } from "react-native-root-siblings"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

import { Config } from "./config"
import {
  AppNavigator,
  preloadFirstTab,
  preloadScreens,
  useIndependentNavigationAnalytics,
} from "./navigators"
import { AlertHost } from "./platform/alert"
import { registerAppShell } from "./platform/appShell"
import { KeyboardProvider } from "./platform/keyboard"
import { publishAppStatus, publishSplashHidden } from "./platform/statusProbe"
import { AppRating } from "./screens/AppRating/AppRating"
import { ErrorBoundary } from "./screens/ErrorScreen/ErrorBoundary"
import { ErrorDetails } from "./screens/ErrorScreen/ErrorDetails"
import { AppStatus } from "./stores/AppLoading"
import type { RootStore } from "./stores/RootStore"
import { useInitStores } from "./stores/createStores"
import { StoresContext } from "./stores/useStores"
import { ThemeContext, useAppFonts, useInitialTheme } from "./theme"

LogBox.ignoreLogs(["Require cycle:"])

configure({
  enforceActions: "always",
  computedRequiresReaction: true,
  reactionRequiresObservable: true,
  observableRequiresReaction: false,
  disableErrorBoundaries: false,
})

SplashScreen.preventAutoHideAsync().catch(() => {
  // already hidden, or no splash screen on this platform
})

registerAppShell()

function hideSplashScreen() {
  SplashScreen.hideAsync().catch(() => {})
  publishSplashHidden()
}

// Long enough for the first screen's own work to be done.
const OTHER_SCREENS_AFTER_MS = 1000

/**
 * The navigator has drawn the first screen: the splash goes, the signed-in background load may
 * start, and the other screens' code loads in the background.
 */
function onNavigatorReady(rootStore: RootStore) {
  hideSplashScreen()
  rootStore.appLoading.firstScreenDrawn()
  setTimeout(() => void preloadScreens(), OTHER_SCREENS_AFTER_MS)
}

/** The root component: builds the stores once, starts the app, and draws by the start-up status. */
export const App = observer(function App() {
  const rootStore = useInitStores()
  const theme = useInitialTheme(rootStore.appearanceStore)
  const { onNavigationStateChange } = useIndependentNavigationAnalytics()
  const fontsLoaded = useAppFonts()
  const started = useRef(false)

  useEffect(() => {
    if (started.current) return
    started.current = true
    const unsubscribe = rootStore.userStore.subscribeToNetworkAvailable()
    const stopPreload = preloadFirstTab(rootStore)
    void rootStore.appLoading.loadMinApp()
    return () => {
      started.current = false
      unsubscribe()
      stopPreload()
    }
  }, [rootStore])

  const status = rootStore.appLoading.status
  useEffect(() => publishAppStatus(status), [status])

  const softReset = useCallback(() => {
    void rootStore.appLoading.loadMinApp()
  }, [rootStore])
  const onReady = useCallback(() => onNavigatorReady(rootStore), [rootStore])
  const hardReset = useCallback(() => {
    void rootStore.appLoading.hardReset()
  }, [rootStore])

  if (status === AppStatus.Idle || status === AppStatus.Loading) return null

  if (status === AppStatus.Error) {
    return (
      <ErrorDetails
        error={rootStore.appLoading.viewErrors[0]}
        hideSplashScreen={hideSplashScreen}
        onReset={softReset}
        onHardReset={hardReset}
      />
    )
  }

  // The splash stays up until the fonts are in, so no text draws in a fallback face.
  if (!fontsLoaded) return null

  return (
    <StoresContext.Provider value={rootStore}>
      <GestureHandlerRootView style={$root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemeContext.Provider value={theme}>
            <ErrorBoundary
              catchErrors={Config.catchErrors}
              onReset={softReset}
              onHardReset={hardReset}
            >
              <KeyboardProvider>
                <RootSiblingParent>
                  <PortalProvider>
                    <AppRating />
                    <AppNavigator onReady={onReady} onStateChange={onNavigationStateChange} />
                    <AlertHost />
                  </PortalProvider>
                </RootSiblingParent>
              </KeyboardProvider>
            </ErrorBoundary>
          </ThemeContext.Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StoresContext.Provider>
  )
})

const $root = StyleSheet.create({ root: { flex: 1 } }).root
