// The validation library's locale index, cut down to the English messages it uses by default.
exports.en = require("zod/v4/locales/en.cjs").default
