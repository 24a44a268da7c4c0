export * from "./conversions"
export { format, type FormatOptions, type UnitType } from "./format"
export { TextUnits, type TextUnitsProps } from "./TextUnits"
