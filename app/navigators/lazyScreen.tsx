import { type ComponentType, lazy, Suspense } from "react"

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element
  /** Starts loading the screen's code, once; later calls share that load. */
  preload: () => Promise<unknown>
}

/**
 * A screen whose code (and the libraries only it uses) loads when it is first drawn, or earlier
 * through `preload`. The bundler splits the web build at the `import()` inside `load`. A load
 * that fails is forgotten, so the error screen's reset tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined
  const preload = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined
        Loaded = lazy(preload)
        throw error
      },
    )
    return pending
  }
  let Loaded = lazy(preload)

  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return Object.assign(Screen, { preload })
}
