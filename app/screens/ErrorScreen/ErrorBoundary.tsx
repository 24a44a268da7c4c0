import * as SplashScreen from "expo-splash-screen"
import { Component, type ErrorInfo, type ReactNode } from "react"

import { ErrorDetails } from "./ErrorDetails"
import type { CatchErrors } from "../../config"
import { errorHandler } from "../../services/errorHandler"

export interface ErrorBoundaryProps {
  /** When failures are caught: "always", or only in a development ("dev") or release ("prod") build. */
  catchErrors: CatchErrors
  /** Soft reset: runs the start-up sequence again. */
  onReset: () => void
  /** Hard reset: forgets the stored user first. */
  onHardReset: () => void
  children?: ReactNode
}

interface ErrorBoundaryState {
  // A thrown value need not be an error object, or even truthy, so a flag marks the catch.
  caught: boolean
  error: unknown
  errorInfo: ErrorInfo | null
}

const GUARDING: ErrorBoundaryState = { caught: false, error: null, errorInfo: null }

export function isCatchEnabled(
  catchErrors: CatchErrors,
  isDevelopment: boolean = __DEV__,
): boolean {
  return (
    catchErrors === "always" ||
    (catchErrors === "dev" && isDevelopment) ||
    (catchErrors === "prod" && !isDevelopment)
  )
}

// A crash of the first screen would otherwise leave the splash screen over the error screen.
function hideSplashScreen() {
  SplashScreen.hideAsync().catch(() => {})
}

/** Shows the error screen in place of its subtree when drawing the subtree fails. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = GUARDING

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { caught: true, error }
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.setState({ errorInfo })
    // The error screen tells the user a report was sent.
    if (this.isEnabled()) errorHandler.process(error, "rendering screen")
  }

  // The screens below redraw themselves from what they observe; only a new failure redraws here.
  shouldComponentUpdate(_nextProps: ErrorBoundaryProps, nextState: ErrorBoundaryState) {
    return (
      nextState.caught !== this.state.caught ||
      nextState.error !== this.state.error ||
      nextState.errorInfo !== this.state.errorInfo
    )
  }

  isEnabled(): boolean {
    return isCatchEnabled(this.props.catchErrors)
  }

  resetError = () => {
    this.setState(GUARDING)
    this.props.onReset()
  }

  hardReset = () => {
    this.setState(GUARDING)
    this.props.onHardReset()
  }

  render() {
    if (!this.state.caught) return this.props.children
    // Not catching: pass the failure on as if this boundary were not here.
    if (!this.isEnabled()) throw this.state.error
    return (
      <ErrorDetails
        error={this.state.error}
        errorInfo={this.state.errorInfo}
        onReset={this.resetError}
        onHardReset={this.hardReset}
        hideSplashScreen={hideSplashScreen}
      />
    )
  }
}
