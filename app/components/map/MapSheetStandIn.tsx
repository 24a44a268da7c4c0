// Stands in for the shared package's `MapSheet` until it lands: the same inputs and rules, so
// the filter and map type sheets move over by changing one import.
import BottomSheet, { type BottomSheetProps } from "@gorhom/bottom-sheet"
import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs"
import { useFocusEffect } from "@react-navigation/native"
import { reaction } from "mobx"
import { useCallback, useContext, useEffect, useRef, type ReactNode } from "react"
import { useWindowDimensions } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import type { MapSheetName } from "../../stores/MapState"
import { useStores } from "../../stores/useStores"
import { useTheme } from "../../theme"

const EXPAND_TIMEOUT_MS = 200

type IdleHandle = { cancel: () => void }

function onIdle(action: () => void): IdleHandle {
  if (typeof globalThis.requestIdleCallback === "function") {
    const handle = globalThis.requestIdleCallback(action, { timeout: EXPAND_TIMEOUT_MS })
    return { cancel: () => globalThis.cancelIdleCallback(handle) }
  }
  const timer = setTimeout(action, 0)
  return { cancel: () => clearTimeout(timer) }
}

export interface MapSheetProps extends Partial<Omit<BottomSheetProps, "children">> {
  /** The sheet name this sheet stands for. */
  type: MapSheetName
  children: ReactNode
  onClose?: () => void
}

/** A bottom sheet that opens and closes itself from the map state's active sheet. */
export function MapSheet({ type, children, onClose, ...sheetProps }: MapSheetProps) {
  const { mapStore } = useStores()
  const mapState = mapStore.map
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const { height } = useWindowDimensions()
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0
  const sheet = useRef<BottomSheet>(null)
  const pending = useRef<IdleHandle | undefined>(undefined)

  const apply = useCallback(() => {
    pending.current?.cancel()
    pending.current = undefined
    if (mapState.activeSheet === type) {
      pending.current = onIdle(() => {
        pending.current = undefined
        sheet.current?.expand()
      })
    } else {
      sheet.current?.close()
    }
  }, [mapState, type])

  useEffect(() => {
    const dispose = reaction(() => [mapState.activeSheet, mapState.expandToken], apply, {
      name: `MapSheet(${type}).followActiveSheet`,
    })
    return () => {
      dispose()
      pending.current?.cancel()
    }
  }, [mapState, type, apply])

  useFocusEffect(
    useCallback(() => {
      apply()
      return () => pending.current?.cancel()
    }, [apply]),
  )

  const handleClose = () => {
    if (mapState.activeSheet === type) mapState.closeSheet()
    onClose?.()
  }

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      enablePanDownToClose
      keyboardBehavior="fillParent"
      keyboardBlurBehavior="none"
      maxDynamicContentSize={height - insets.top - tabBarHeight - 16}
      backgroundStyle={{ backgroundColor: colors.background }}
      handleIndicatorStyle={{ backgroundColor: colors.primary }}
      onClose={handleClose}
      {...sheetProps}
    >
      {children}
    </BottomSheet>
  )
}
