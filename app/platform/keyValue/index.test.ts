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
})
