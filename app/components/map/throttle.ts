/** Runs `action` at once, then at most once per `ms` with the latest arguments; `cancel` drops a pending call. */
export function throttle<A extends unknown[]>(action: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const flush = () => {
    timer = undefined
    if (!pending) return
    const args = pending
    pending = undefined
    action(...args)
    timer = setTimeout(flush, ms)
  }
  const call = (...args: A) => {
    if (timer) {
      pending = args
      return
    }
    action(...args)
    timer = setTimeout(flush, ms)
  }
  call.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = undefined
    pending = undefined
  }
  return call
}
