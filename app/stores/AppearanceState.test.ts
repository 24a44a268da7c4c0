import { autorun } from "mobx"

import { APPEARANCE_PREFERENCE_KEY, AppearanceState } from "./AppearanceState"
import { errorHandler } from "../services/errorHandler"
import { createInMemoryStorage } from "../services/storage/testing"

jest.mock("../services/errorHandler", () => ({ errorHandler: { process: jest.fn() } }))

beforeEach(() => jest.clearAllMocks())

describe("AppearanceState", () => {
  it("follows the device until the user chooses", () => {
    const { storage } = createInMemoryStorage("appearance")
    expect(new AppearanceState(storage).preference).toBe("auto")
  })

  it("keeps a choice for the next start", () => {
    const { storage } = createInMemoryStorage("appearance")
    new AppearanceState(storage).setPreference("dark")
    expect(new AppearanceState(storage).preference).toBe("dark")
  })

  it("makes a choice the preference at once, for its observers too", () => {
    const { storage } = createInMemoryStorage("appearance")
    const state = new AppearanceState(storage)
    const seen: string[] = []
    const stop = autorun(() => seen.push(state.preference))
    state.setPreference("light")
    stop()
    expect(seen).toEqual(["auto", "light"])
  })

  it("keeps the choice in memory and reports a failed save to no caller but crash reporting", () => {
    const { storage, instance } = createInMemoryStorage("appearance")
    const state = new AppearanceState(storage)
    instance.fail("save")
    expect(() => state.setPreference("dark")).not.toThrow()
    expect(state.preference).toBe("dark")
    expect(errorHandler.process).toHaveBeenCalledWith(
      expect.any(Error),
      "saving appearance preference",
    )
  })

  it("starts from auto when the stored choice cannot be read, and reports it", () => {
    const { storage, instance } = createInMemoryStorage("appearance")
    instance.fail("read")
    expect(new AppearanceState(storage).preference).toBe("auto")
    expect(errorHandler.process).toHaveBeenCalledWith(
      expect.any(Error),
      "loading appearance preference",
    )
  })

  it("forgets a stored value that is no choice", () => {
    const { storage, instance } = createInMemoryStorage("appearance")
    instance.data.set(APPEARANCE_PREFERENCE_KEY, JSON.stringify("sepia"))
    expect(new AppearanceState(storage).preference).toBe("auto")
    expect(instance.data.has(APPEARANCE_PREFERENCE_KEY)).toBe(false)
  })
})
