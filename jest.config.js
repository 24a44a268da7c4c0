const moduleNameMapper = {
  "^bk-native$": "<rootDir>/bk-native/index.ts",
  "^bk-native/(.*)$": "<rootDir>/bk-native/$1",
  "^@/(.*)$": "<rootDir>/app/$1",
}

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 15000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["<rootDir>/jest.setup.ts"],
      setupFilesAfterEnv: ["<rootDir>/jest.afterEnv.ts"],
      testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist", "/bench/", "/local-api/"],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|mobx|mobx-react-lite|nitro-core|i18n-js|@date-fns/.*|date-fns|@turf/.*|zod))",
      ],
      moduleNameMapper,
    },
    {
      // The local API is a Node server: plain Node environment, Node's own fetch.
      displayName: "local-api",
      testEnvironment: "node",
      roots: ["<rootDir>/local-api"],
      transform: { "\\.[jt]sx?$": "babel-jest" },
      moduleNameMapper,
    },
  ],
}
