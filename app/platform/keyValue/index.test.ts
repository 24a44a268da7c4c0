import * as SecureStore from "expo-secure-store"
import * as MMKV from "react-native-mmkv"

import { openKeyValueStore } from "."
import { API } from "../../services/api/API"
import { MmkvStorage } from "../../services/storage/MmkvStorage"
import { InMemoryKeyValue } from "../../services/storage/testing"
import { AppStatus } from "../../stores/AppLoading"
import { createStoreGraph } from "../../stores/createStores"
import { createFakeFetch } from "../../test/fakeFetch"

// The shared set-up swaps this layer for memory; here the phone side itself is under test.
jest.unmock(".")

jest.mock("expo-secure-store", () => ({ getItem: jest.fn(), setItem: jest.fn() }))
jest.mock("react-native-mmkv", () => {
  const actual = jest.requireActual("react-native-mmkv")
  return { ...actual, deleteMMKV: jest.fn(() => true) }
})

const getItem = jest.mocked(SecureStore.getItem)
const setItem = jest.mocked(SecureStore.setItem)

function buildApp() {
  const server = createFakeFetch({ "GET /settings": { body: { settings: {} } } })
  const api = new API({ baseURL: "http://api.test" }, { fetch: server.fetch })
  return createStoreGraph({
    openStorage: (id) =>
      new MmkvStorage(id === "common" ? openKeyValueStore(id) : new InMemoryKeyValue(id)),
    forecastApi: api,
    tileApi: api,
  })
}

describe("the encrypted common store", () => {
  beforeEach(() => {
    jest.clearAllMocks()
    getItem.mockReset()
    setItem.mockReset()
  })

  it("a keystore that throws ends start-up on the error screen; the hard reset starts it afresh", async () => {
    getItem.mockImplementation(() => {
      throw new Error("keystore unavailable")
    })

    const root = buildApp()
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.Error)
    expect(root.appLoading.viewErrors[0].message).toContain('opening "common" failed')

    await root.appLoading.hardReset()
    expect(MMKV.deleteMMKV).toHaveBeenCalledWith("common")
    expect(setItem).toHaveBeenCalledWith(
      "bk_storage_key_v1",
      expect.stringMatching(/^[0-9a-f]{32}$/),
    )
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
    expect(root.storages.common.save("user", null)).toEqual({})
  })

  it("leaves the store in place when the hard reset cannot keep a new key either", async () => {
    // A fresh copy of the layer, whose store has never opened.
    let fresh!: {
      root: ReturnType<typeof buildApp>
      keystore: jest.Mocked<typeof SecureStore>
      mmkv: jest.Mocked<typeof MMKV>
    }
    jest.isolateModules(() => {
      const keystore = jest.requireMock("expo-secure-store")
      const mmkv = jest.requireMock("react-native-mmkv")
      keystore.getItem.mockImplementation(() => {
        throw new Error("keystore unavailable")
      })
      keystore.setItem.mockImplementation(() => {
        throw new Error("keystore unavailable")
      })
      const { openKeyValueStore: open } = jest.requireActual<typeof import(".")>(".")
      const { createStoreGraph: graph } = jest.requireActual<
        typeof import("../../stores/createStores")
      >("../../stores/createStores")
      const { API: FreshApi } =
        jest.requireActual<typeof import("../../services/api/API")>("../../services/api/API")
      const { MmkvStorage: Storage } = jest.requireActual<
        typeof import("../../services/storage/MmkvStorage")
      >("../../services/storage/MmkvStorage")
      const { InMemoryKeyValue: Memory } = jest.requireActual<
        typeof import("../../services/storage/testing")
      >("../../services/storage/testing")
      const api = new FreshApi({ baseURL: "http://api.test" }, { fetch: createFakeFetch().fetch })
      const root = graph({
        openStorage: (id: string) => new Storage(id === "common" ? open(id) : new Memory(id)),
        forecastApi: api,
        tileApi: api,
      })
      fresh = { root, keystore, mmkv }
    })

    await fresh.root.appLoading.hardReset()
    // The old key may well come back: its store stays for the next start to read.
    expect(fresh.mmkv.deleteMMKV).not.toHaveBeenCalled()
    expect(fresh.root.appLoading.status).toBe(AppStatus.Error)
  })
})
