import { reaction } from "mobx"

import { LongRangeForecastUiState } from "./LongRangeForecastUiState"

describe("LongRangeForecastUiState", () => {
  it("starts at the highest elevation without a scroll request", () => {
    const state = new LongRangeForecastUiState()
    expect(state.selectedElevationIndex).toBe(0)
    expect(state.scrollRequest).toBeUndefined()
  })

  it("selecting an elevation leaves the table where it is", () => {
    const state = new LongRangeForecastUiState()
    state.selectElevation(2)
    expect(state.selectedElevationIndex).toBe(2)
    expect(state.scrollRequest).toBeUndefined()
  })

  it("gives a new request for every press, also on the same day", () => {
    const state = new LongRangeForecastUiState()
    const seen: unknown[] = []
    const dispose = reaction(
      () => state.scrollRequest,
      (request) => seen.push(request),
    )
    state.selectElevationDay(1, 1000)
    state.selectElevationDay(1, 1000)
    dispose()
    expect(seen).toHaveLength(2)
    expect(seen[0]).not.toBe(seen[1])
    expect(seen[1]).toEqual({ dayStart: 1000 })
    expect(state.selectedElevationIndex).toBe(1)
  })
})
