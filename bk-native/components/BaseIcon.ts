import { createIcon } from "./Icon"
import { baseIconRegistry } from "../icons/baseIconRegistry"

/** The icon component over the package's own registry. */
export const Icon = createIcon(baseIconRegistry)
