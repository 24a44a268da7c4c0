// The validation library's locale index, cut down to the English messages it uses by default.
export { default as en } from "zod/v4/locales/en.js"
