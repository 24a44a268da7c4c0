/** Resolves once a one-shot timer of `ms` milliseconds has run out. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
