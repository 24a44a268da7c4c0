module.exports = function (api) {
  api.cache(true)
  // The "bk-native" alias comes from tsconfig paths, which Metro and Jest both read.
  return { presets: ["babel-preset-expo"] }
}
