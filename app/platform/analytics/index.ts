export interface AnalyticsEvent {
  type: "identify" | "screenView"
  value: string | null
}

const events: AnalyticsEvent[] = []
const MAX_EVENTS = 500

function record(event: AnalyticsEvent) {
  events.push(event)
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS)
}

/**
 * Analytics. No analytics SDK is bundled with this build, so events are kept
 * in memory (tests and the web build read them) and nothing leaves the device.
 */
export const analytics = {
  setUserId(id: string | null) {
    record({ type: "identify", value: id })
  },
  logScreenView(screenName: string, screenClass: string) {
    record({ type: "screenView", value: `${screenName}|${screenClass}` })
  },
}

export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return events
}

export function clearRecordedAnalyticsEvents() {
  events.length = 0
}
