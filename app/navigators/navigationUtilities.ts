import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native"
import { useEffect, useRef, useState } from "react"
import { BackHandler } from "react-native"

import type { AppStackParamList } from "./types"
import { analytics } from "../platform/analytics"

/** A navigation state as the container hands it out, fully built or not yet. */
export type AnyNavigationState = NavigationState | PartialState<NavigationState>

type RouteOf<S extends AnyNavigationState> = S["routes"][number]

/** The reference to the one navigation container, attached by `AppNavigator`. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>()

/** The location-sheet tabs that count as the map showing. */
export const mapTabKeys = ["ForecastToday", "LongRangeForecast", "Offline"] as const

function focusedRoute(state: AnyNavigationState): RouteOf<AnyNavigationState> | undefined {
  // A state that is not built yet focuses its last route, as the routers do.
  const index = state.index ?? state.routes.length - 1
  return state.routes[index]
}

/** The name of the deepest focused route, following nested navigators down. */
export function getActiveRouteName(state: AnyNavigationState): string {
  let route = focusedRoute(state)
  let name = route?.name ?? ""
  while (route?.state) {
    route = focusedRoute(route.state)
    if (route) name = route.name
  }
  return name
}

export function isMapRoute(name: string): boolean {
  return (mapTabKeys as readonly string[]).includes(name)
}

/** Route names from the root down to the first route called `name`, or none when it is not open. */
export function findRoutePath(state: AnyNavigationState, name: string): string[] | undefined {
  for (const route of state.routes) {
    if (route.name === name) return [route.name]
    if (route.state) {
      const below = findRoutePath(route.state, name)
      if (below) return [route.name, ...below]
    }
  }
  return undefined
}

function findRoute(
  state: AnyNavigationState,
  path: readonly string[],
): RouteOf<AnyNavigationState> | undefined {
  const route = state.routes.find((candidate) => candidate.name === path[0])
  if (!route || path.length === 1) return route
  return route.state ? findRoute(route.state, path.slice(1)) : undefined
}

/** The root state once the container is ready, else none. */
export function readyRootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined
}

/** Whether a route with this key is still anywhere in the tree. */
export function containsRouteKey(state: AnyNavigationState, key: string): boolean {
  return state.routes.some(
    (route) =>
      route.key === key || (route.state !== undefined && containsRouteKey(route.state, key)),
  )
}

/**
 * The system back button: on an exit route the app closes; elsewhere the tree goes back one
 * step; a press the tree cannot take, or one before the container is ready, goes to the system.
 */
export function handleBackPress(canExit: (routeName: string) => boolean): boolean {
  const state = readyRootState()
  if (!state) return false
  if (canExit(getActiveRouteName(state))) {
    BackHandler.exitApp()
    return true
  }
  if (!navigationRef.canGoBack()) return false
  navigationRef.goBack()
  return true
}

/**
 * Registers the back-button rule for as long as the calling component exists. `takeFirst` is
 * asked before the rule and returns whether it took the press: an overlay drawn before this
 * component registered its own handler earlier, and the platform asks the newest first.
 */
export function useBackButtonHandler(
  canExit: (routeName: string) => boolean,
  takeFirst?: () => boolean,
) {
  const canExitRef = useRef(canExit)
  const takeFirstRef = useRef(takeFirst)
  useEffect(() => {
    canExitRef.current = canExit
    takeFirstRef.current = takeFirst
  }, [canExit, takeFirst])

  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      "hardwareBackPress",
      () =>
        takeFirstRef.current?.() === true || handleBackPress((name) => canExitRef.current(name)),
    )
    return () => subscription.remove()
  }, [])
}

export interface NavigationAnalytics {
  onNavigationStateChange: (state: AnyNavigationState | undefined) => void
}

/** Logs one screen view each time the active route's name changes. */
export function createNavigationAnalytics(
  logScreenView: (screenName: string, screenClass: string) => void = analytics.logScreenView,
): NavigationAnalytics {
  let lastRouteName: string | undefined
  return {
    onNavigationStateChange(state) {
      const name = state ? getActiveRouteName(state) : undefined
      if (name && name !== lastRouteName) logScreenView(name, name)
      lastRouteName = name
    },
  }
}

/** For the component above the container: the same logger for the life of the component. */
export function useIndependentNavigationAnalytics(): NavigationAnalytics {
  const [navigationAnalytics] = useState(() => createNavigationAnalytics())
  return navigationAnalytics
}

/** Navigates to `name` wherever it lies in the tree, merging `params` into the ones it has. */
export function navigate(name: string, params?: object) {
  const state = readyRootState()
  if (!state) return
  const path = findRoutePath(state, name)
  if (!path) {
    navigationRef.dispatch(CommonActions.navigate(name, params, { merge: true }))
    return
  }
  const current = findRoute(state, path)?.params
  let nested: object | undefined = params === undefined ? current : { ...current, ...params }
  for (let depth = path.length - 1; depth > 0; depth -= 1) {
    nested = { screen: path[depth], params: nested, merge: true, pop: true }
  }
  navigationRef.dispatch({
    ...CommonActions.navigate(path[0], nested, { merge: true, pop: true }),
    target: state.key,
  })
}

export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

/** Replaces the root stack's routes with `routes`, the last one on top. */
export function resetMultipleTo(routes: { name: string; params?: object }[]) {
  const state = readyRootState()
  if (!state) return
  navigationRef.dispatch({
    ...CommonActions.reset({ index: Math.max(routes.length - 1, 0), routes }),
    target: state.key,
  })
}

export function resetTo(name: string, params?: object) {
  resetMultipleTo([{ name, params }])
}

/** Replaces the whole state; without one every navigator starts again at its first route. */
export function resetRoot(state?: AnyNavigationState) {
  const current = readyRootState()
  if (!current) return
  // The routers refuse a state without routes, so "empty" is the root's first route, fresh.
  navigationRef.resetRoot(state ?? { index: 0, routes: [{ name: current.routeNames[0] }] })
}
