import type { TranslationTable } from "../types"
import { assembleTable } from "../assembleTable"
import * as accounts from "./accounts"
import * as forecast from "./forecast"
import * as mapAndGuide from "./mapAndGuide"
import * as settings from "./settings"
import * as shell from "./shell"

/** German. `errors.auth` is left out on purpose: those texts show in English. */
const de: TranslationTable = assembleTable({ shell, forecast, mapAndGuide, accounts, settings })

export default de
