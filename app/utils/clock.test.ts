import { autorun, computed } from "mobx"

import { clockNow } from "./clock"

describe("clockNow", () => {
  afterEach(() => jest.useRealTimers())

  it("makes a watched value move on the minute and stops ticking when no longer watched", () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 23, 59, 30) })
    const minute = computed(() => new Date(clockNow()).getUTCMinutes())
    const seen: number[] = []
    const dispose = autorun(() => seen.push(minute.get()))

    jest.advanceTimersByTime(29_000)
    expect(seen).toEqual([59])
    jest.advanceTimersByTime(1_000)
    expect(seen).toEqual([59, 0])
    jest.advanceTimersByTime(60_000)
    expect(seen).toEqual([59, 0, 1])

    dispose()
    expect(jest.getTimerCount()).toBe(0)
  })

  it("is the current time outside a reactive context", () => {
    jest.useFakeTimers({ now: 1_000_000 })
    expect(clockNow()).toBe(1_000_000)
    expect(jest.getTimerCount()).toBe(0)
  })
})
