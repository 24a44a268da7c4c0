import { type ComponentType, lazy, Suspense, useState } from "react"
import { type ViewStyle, View } from "react-native"

import { Button } from "../components/Button"
import { ErrorList } from "../components/ErrorList"
import { LoadingIndicator } from "../components/ProgressIndicator"
import { translate } from "../i18n"
import { spacing, useTheme } from "../theme"

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element
  /** Starts loading the screen's code, once; later calls share that load. */
  preload: () => Promise<unknown>
}

/**
 * A screen whose code (and the libraries only it uses) loads when it is first drawn, or earlier
 * through `preload`. The bundler splits the web build at the `import()` inside `load`. A load
 * that fails (no network, or a file gone since a new version was deployed) is forgotten and shows
 * a message with a way to try again in place of the screen, not the crash screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined
  const preload = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined
        throw error
      },
    )
    return pending
  }
  const lazyLoaded = () =>
    lazy(() => preload().catch(() => ({ default: (props: P) => <Failed {...props} /> })))
  let Loaded = lazyLoaded()

  function Failed(props: P) {
    const [retrying, setRetrying] = useState(false)
    const [Component, setComponent] = useState<ComponentType<P> | null>(null)
    const retry = () => {
      setRetrying(true)
      preload().then(
        (loaded) => {
          Loaded = lazyLoaded()
          setComponent(() => loaded.default)
        },
        () => setRetrying(false),
      )
    }
    if (Component) return <Component {...props} />
    return <LoadFailed retrying={retrying} onRetry={retry} />
  }

  function Screen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return Object.assign(Screen, { preload })
}

// On a slow network the screen's file can take a while; the mark shows it is on its way.
function Loading() {
  return (
    <View style={$loading} testID="lazy-screen-loading">
      <LoadingIndicator />
    </View>
  )
}

function LoadFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const { colors } = useTheme()
  return (
    <View style={[$failed, { backgroundColor: colors.background }]} testID="lazy-screen-failed">
      <ErrorList errors={[translate("errors.common.network")]} />
      <Button
        tx="LoadingScreen.tryAgain"
        onPress={onRetry}
        disabled={retrying}
        style={$retry}
        testID="lazy-screen-retry"
      />
    </View>
  )
}

const $loading: ViewStyle = { flex: 1, justifyContent: "center" }

const $failed: ViewStyle = { flex: 1, justifyContent: "center", padding: spacing.large }

const $retry: ViewStyle = { marginTop: spacing.medium, alignSelf: "center" }
