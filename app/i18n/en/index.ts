import { assembleTable } from "../assembleTable"
import * as accounts from "./accounts"
import * as forecast from "./forecast"
import * as mapAndGuide from "./mapAndGuide"
import * as settings from "./settings"
import * as shell from "./shell"

/** The reference table: it holds every key, and the other languages fall back to it. */
const en = assembleTable({ shell, forecast, mapAndGuide, accounts, settings })

export default en
