import { createAtom } from "mobx"

const TICK_MS = 60_000

let timer: ReturnType<typeof setTimeout> | undefined

// Ticks on the minute, so a date that turns at a place's midnight turns on time in every zone.
function scheduleTick() {
  timer = setTimeout(
    () => {
      clockAtom.reportChanged()
      scheduleTick()
    },
    TICK_MS - (Date.now() % TICK_MS),
  )
}

const clockAtom = createAtom(
  "clock",
  () => scheduleTick(),
  () => {
    clearTimeout(timer)
    timer = undefined
  },
)

/**
 * The current time in ms. Read inside an observer, reaction or computed value, it also makes
 * that reader run again at every minute for as long as it is watched, so clock-dependent values
 * ("today", whether a time is past) move on their own. Outside of one it is `Date.now()`.
 */
export function clockNow(): number {
  clockAtom.reportObserved()
  return Date.now()
}

/**
 * Makes every clock-dependent value read the clock again now. Timers do not run while the app
 * is in the background, so on its return the minute tick can come late; decisions made then
 * must not rest on values from before.
 */
export function tickClock() {
  clockAtom.reportChanged()
}
