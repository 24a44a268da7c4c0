export { Flag, flagRegistry, flagSizes } from "bk-native"
export type { FlagKey, FlagProps, FlagSize } from "bk-native"
