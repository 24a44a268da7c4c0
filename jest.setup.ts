/* eslint-disable @typescript-eslint/no-require-imports */
import "react-native-gesture-handler/jestSetup"

jest.mock("react-native-nitro-modules", () => ({
  NitroModules: { createHybridObject: jest.fn() },
}))

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)

// Native file and key-value modules do not run under Jest: in-memory doubles stand in.
jest.mock("./app/platform/files", () => {
  const { MemoryFiles } = require("./app/platform/files/memory")
  const types = require("./app/platform/files/types")
  const temporary = require("./app/platform/files/temporaryDownloads")
  return { ...types, ...temporary, platformFiles: new MemoryFiles() }
})

jest.mock("./app/platform/keyValue", () => {
  const { InMemoryKeyValue } = require("./app/services/storage/testing")
  const opened = new Map()
  return {
    openKeyValueStore: (id: string) => {
      if (!opened.has(id)) opened.set(id, new InMemoryKeyValue(id))
      return opened.get(id)
    },
    recoverKeyValueStores: () => {},
  }
})

// Sheets need the UI thread and measured layouts; the package's own mock draws their content.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}))

// The map SDK is native only: a fake that records camera commands and draws test markers.
jest.mock("./app/platform/map", () => require("./app/platform/map/fake"))

// Offline packs are the map SDK's: a scriptable fake stands in.
jest.mock("./app/platform/offlinePacks", () => require("./app/platform/offlinePacks/fake"))

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"))

jest.mock("react-native-reanimated", () => {
  const mock = require("react-native-reanimated/mock")
  // The reorderable list needs two things the package's mock lacks or draws differently: the
  // composed scroll handler, and an animated ref that is also a callback ref, as the real one is.
  mock.useComposedEventHandler ??= () => () => undefined
  mock.useAnimatedRef = () => {
    const ref = Object.assign((value: unknown) => void (ref.current = value), {
      current: null as unknown,
    })
    return ref
  }
  return mock
})

jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
)

jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
)

jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
)

// Tests read the same build settings as a local build.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants")
  const { buildSettings } = require("./app.config")
  const constants = actual.default ?? actual
  const expoConfig = {
    name: "Brelvik",
    slug: "brelvik",
    scheme: "brelvik",
    extra: { ...buildSettings },
  }
  const withConfig = new Proxy(constants, {
    get: (target, property) => (property === "expoConfig" ? expoConfig : target[property]),
  })
  return { __esModule: true, ...actual, default: withConfig }
})

// The video player's native module does not load under Jest.
jest.mock("expo-video", () => require("./app/test/expoVideoMock"))

// Tests switch the engine's locale directly, so every table is in from the start here; loading a
// table on demand has tests of its own, on a fresh engine.
{
  const { storeTable } = require("./app/i18n/i18n")
  for (const language of ["pl", "de", "es"]) {
    storeTable(language, require(`./app/i18n/${language}`).default)
  }
}
