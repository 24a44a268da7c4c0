const path = require("node:path")

const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

// The validation library's index of locales pulls the messages of dozens of languages; the app
// shows its own texts and leaves the library on English, so only that locale is bundled.
const ZOD_LOCALE_INDEX = /^\.\.\/locales\/index\.(c?js)$/
const ZOD_ORIGIN = /[\\/]node_modules[\\/]zod[\\/]/

// A module runs when its import is first used, not when the module importing it loads: the phone
// (and the web) no longer run every screen's code before the first one draws.
const defaultTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args)
  return { ...options, transform: { ...options.transform, inlineRequires: true } }
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const locales = ZOD_LOCALE_INDEX.exec(moduleName)
  if (locales && ZOD_ORIGIN.test(context.originModulePath)) {
    return {
      type: "sourceFile",
      filePath: path.join(__dirname, "metro", `zodEnglishLocale.${locales[1]}`),
    }
  }
  return context.resolveRequest(context, moduleName, platform)
}

module.exports = config
