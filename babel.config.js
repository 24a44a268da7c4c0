module.exports = function (api) {
  api.cache(true)
  // The "bk-native" alias comes from tsconfig paths, which Metro and Jest both read.
  return {
    presets: ["babel-preset-expo"],
    // Jest runs CommonJS: `import()` there becomes a require behind a promise. Metro keeps it,
    // so the bundles load those modules on demand.
    env: { test: { plugins: ["dynamic-import-node"] } },
  }
}
