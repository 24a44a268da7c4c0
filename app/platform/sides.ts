import type { ComponentType } from "react"

import type { AlertLayer } from "./alert/types"
import type { RegisterAppShell } from "./appShell/types"
import type { AppleAuth, AppleSignInButtonProps } from "./appleAuth/types"
import type { CookieStore } from "./cookies/types"
import type { MemoryLog } from "./crashReporting/memorySdk"
import type { CrashReporterSetup } from "./crashReporting/types"
import type { PlatformFiles } from "./files/types"
import type { GoogleAuth } from "./googleSignIn/types"
import type { KeepFocusSide, DismissOnDragSide, KeyboardLayer } from "./keyboard/types"
import type { KeyValueLayer } from "./keyValue/types"
import type { MapLayer } from "./map/types"
import type { OfflinePacks } from "./offlinePacks/types"
import type { OriginLayer } from "./origin/types"
import type { ReachabilityListener } from "./reachability/types"
import type { StatusProbeLayer } from "./statusProbe/types"
import type { StoreReview } from "./storeReview/types"
import type { StoredTileTemplate, TileCache } from "./tileCache/types"
import type { EmbeddedWebViewProps } from "./webview/types"

// Every side of every platform layer, checked against the layer's type. The phone pass checks
// each file named here; the web pass (tsconfig.web.json) resolves the unsuffixed names to their
// browser siblings, as Metro does. Nothing imports this file: it is read by the type checker only.

/** `Side` compiles only when it offers all of `Layer`, as `satisfies` would check a value. */
type Offers<Layer, Side extends Layer> = Side

type AppleAuthLayer = {
  appleAuth: AppleAuth
  AppleSignInButton: ComponentType<AppleSignInButtonProps>
}
type TileCacheLayer = { NativeTileCache: TileCache; storedTileTemplate: StoredTileTemplate }
type ReachabilityLayer = {
  subscribeToReachability(listener: ReachabilityListener): () => void
}

export type PlatformSides = [
  Offers<AlertLayer, typeof import("./alert/index")>,
  Offers<AlertLayer, typeof import("./alert/index.web")>,
  Offers<{ registerAppShell: RegisterAppShell }, typeof import("./appShell/index")>,
  Offers<{ registerAppShell: RegisterAppShell }, typeof import("./appShell/index.web")>,
  Offers<AppleAuthLayer, typeof import("./appleAuth/index")>,
  Offers<AppleAuthLayer, typeof import("./appleAuth/index.android")>,
  Offers<AppleAuthLayer, typeof import("./appleAuth/index.web")>,
  Offers<{ cookies: CookieStore }, typeof import("./cookies/index")>,
  Offers<{ cookies: CookieStore }, typeof import("./cookies/index.ios")>,
  Offers<{ cookies: CookieStore }, typeof import("./cookies/index.web")>,
  Offers<
    { crashReportingPlatform: CrashReporterSetup<MemoryLog> },
    typeof import("./crashReporting/index")
  >,
  Offers<
    { crashReportingPlatform: CrashReporterSetup<MemoryLog> },
    typeof import("./crashReporting/index.web")
  >,
  Offers<{ platformFiles: PlatformFiles }, typeof import("./files/index")>,
  Offers<{ platformFiles: PlatformFiles }, typeof import("./files/index.web")>,
  Offers<{ googleAuth: GoogleAuth }, typeof import("./googleSignIn/index")>,
  Offers<{ googleAuth: GoogleAuth }, typeof import("./googleSignIn/index.web")>,
  Offers<KeyboardLayer, typeof import("./keyboard/index")>,
  Offers<KeyboardLayer, typeof import("./keyboard/index.web")>,
  Offers<DismissOnDragSide, typeof import("./keyboard/dismissOnDrag")>,
  Offers<DismissOnDragSide, typeof import("./keyboard/dismissOnDrag.web")>,
  Offers<KeepFocusSide, typeof import("./keyboard/keepFocus")>,
  Offers<KeepFocusSide, typeof import("./keyboard/keepFocus.web")>,
  Offers<KeyValueLayer, typeof import("./keyValue/index")>,
  Offers<KeyValueLayer, typeof import("./keyValue/index.web")>,
  Offers<MapLayer & { mapLayer: MapLayer }, typeof import("./map/index")>,
  Offers<MapLayer & { mapLayer: MapLayer }, typeof import("./map/index.web")>,
  Offers<{ offlinePacks: OfflinePacks }, typeof import("./offlinePacks/index")>,
  Offers<{ offlinePacks: OfflinePacks }, typeof import("./offlinePacks/index.web")>,
  Offers<OriginLayer, typeof import("./origin/index")>,
  Offers<OriginLayer, typeof import("./origin/index.web")>,
  Offers<ReachabilityLayer, typeof import("./reachability/index")>,
  Offers<ReachabilityLayer, typeof import("./reachability/index.web")>,
  Offers<StatusProbeLayer, typeof import("./statusProbe/index")>,
  Offers<StatusProbeLayer, typeof import("./statusProbe/index.web")>,
  Offers<{ storeReview: StoreReview }, typeof import("./storeReview/index")>,
  Offers<{ storeReview: StoreReview }, typeof import("./storeReview/index.android")>,
  Offers<{ storeReview: StoreReview }, typeof import("./storeReview/index.web")>,
  Offers<TileCacheLayer, typeof import("./tileCache/index")>,
  Offers<TileCacheLayer, typeof import("./tileCache/index.web")>,
  Offers<
    { EmbeddedWebView: ComponentType<EmbeddedWebViewProps> },
    typeof import("./webview/index")
  >,
  Offers<
    { EmbeddedWebView: ComponentType<EmbeddedWebViewProps> },
    typeof import("./webview/index.web")
  >,
]
