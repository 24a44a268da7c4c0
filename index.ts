import { registerRootComponent } from "expo"

import { App } from "./app/app"
// The licence notices travel with the pictures and fonts they cover.
import "./app/legal/thirdPartyNotices"

registerRootComponent(App)
