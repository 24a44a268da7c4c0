import type { createMemoryLocation } from "../platform/location/memory"
import { createTestRootStore } from "../test/createTestRootStore"

jest.mock("../platform/location", () => {
  const { createMemoryLocation } = jest.requireActual("../platform/location/memory")
  const fake = createMemoryLocation()
  return { deviceLocation: fake.deviceLocation, fake }
})

const { fake } = jest.requireMock("../platform/location") as {
  fake: ReturnType<typeof createMemoryLocation>
}

const settle = () => new Promise((done) => setTimeout(done, 0))

function given(granted: boolean, canAskAgain: boolean, promptAnswer = false) {
  fake.state.permission = { granted, canAskAgain }
  fake.state.promptAnswer = promptAnswer
  fake.state.prompts = 0
  fake.state.failure = undefined
}

describe("PermissionStore", () => {
  it("reads a granted permission once, right after the stores are built", async () => {
    given(true, true)
    const getPermission = jest.spyOn(fake.deviceLocation, "getPermission")
    const { root } = createTestRootStore()
    await settle()
    expect(root.permissionStore.location).toBe(true)
    expect(getPermission).toHaveBeenCalledTimes(1)
    getPermission.mockRestore()
  })

  it.each([
    {
      system: "granted, may ask again",
      granted: true,
      canAskAgain: true,
      answer: false,
      resolves: true,
      prompts: 0,
    },
    {
      system: "granted, may not ask again",
      granted: true,
      canAskAgain: false,
      answer: false,
      resolves: true,
      prompts: 0,
    },
    {
      system: "not granted, may ask, user allows",
      granted: false,
      canAskAgain: true,
      answer: true,
      resolves: true,
      prompts: 1,
    },
    {
      system: "not granted, may ask, user refuses",
      granted: false,
      canAskAgain: true,
      answer: false,
      resolves: false,
      prompts: 1,
    },
    {
      system: "not granted, may not ask again",
      granted: false,
      canAskAgain: false,
      answer: true,
      resolves: false,
      prompts: 0,
    },
  ])(
    "$system: requestLocation resolves $resolves after $prompts prompts",
    async ({ granted, canAskAgain, answer, resolves, prompts }) => {
      given(granted, canAskAgain, answer)
      const { root } = createTestRootStore()
      await expect(root.permissionStore.requestLocation()).resolves.toBe(resolves)
      expect(root.permissionStore.location).toBe(resolves)
      expect(fake.state.prompts).toBe(prompts)
    },
  )

  it("shows one prompt for overlapping requests and gives each the answer", async () => {
    given(false, true, true)
    const { root } = createTestRootStore()
    const store = root.permissionStore
    await expect(Promise.all([store.requestLocation(), store.requestLocation()])).resolves.toEqual([
      true,
      true,
    ])
    expect(fake.state.prompts).toBe(1)
    // A later request asks the system afresh.
    given(false, true, false)
    await expect(store.requestLocation()).resolves.toBe(false)
    expect(fake.state.prompts).toBe(1)
  })

  it("leaves location unchanged when the system call fails", async () => {
    given(true, true)
    const { root } = createTestRootStore()
    await settle()
    fake.state.failure = new Error("location services unavailable")
    await expect(root.permissionStore.checkLocation()).rejects.toThrow("unavailable")
    expect(root.permissionStore.location).toBe(true)
  })
})
