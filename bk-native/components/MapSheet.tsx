import BottomSheet, {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetProps,
} from "@gorhom/bottom-sheet"
import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs"
import { useFocusEffect } from "@react-navigation/native"
import { reaction } from "mobx"
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from "react"
import { useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Inert } from "./Inert"
import { useTheme } from "../theme/ThemeContext"
import { runOnIdle, type IdleHandle } from "../utils/runOnIdle"

/** Longest wait for an idle moment before a sheet expands anyway. */
export const MAP_SHEET_EXPAND_TIMEOUT_MS = 200

/** The observable map state that decides which sheet is open. */
export interface MapSheetState<Name extends string = string> {
  readonly activeSheet: Name | null
  /** Raised by every request to open a sheet, so asking again for an open sheet expands it. */
  readonly expandToken: number
  closeSheet(): void
}

export interface MapSheetProps<Name extends string = string> extends Partial<
  Omit<BottomSheetProps, "children">
> {
  /** The sheet name this sheet stands for. */
  type: Name
  /** The map state it opens and closes itself from. */
  mapState: MapSheetState<Name>
  children: ReactNode
  /** Called after the sheet has closed, whatever closed it. */
  onClose?: () => void
}

/**
 * A bottom sheet over the map that opens and closes itself from `mapState.activeSheet`, so that
 * opening one sheet closes the others and store code can open a sheet without a handle on a view.
 * Options given here take precedence over the defaults.
 */
export function MapSheet<Name extends string>(props: MapSheetProps<Name>) {
  const { type, mapState, children, onClose, onChange, ...sheetOptions } = props
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const { height } = useWindowDimensions()
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0
  const sheet = useRef<BottomSheet>(null)
  const pendingExpand = useRef<IdleHandle | undefined>(undefined)

  const cancelExpand = useCallback(() => {
    pendingExpand.current?.cancel()
    pendingExpand.current = undefined
  }, [])

  const followActiveSheet = useCallback(() => {
    cancelExpand()
    if (mapState.activeSheet === type) {
      pendingExpand.current = runOnIdle(() => {
        pendingExpand.current = undefined
        sheet.current?.expand()
      }, MAP_SHEET_EXPAND_TIMEOUT_MS)
    } else {
      sheet.current?.close()
    }
  }, [mapState, type, cancelExpand])

  useEffect(() => {
    const dispose = reaction(
      () => [mapState.activeSheet, mapState.expandToken] as const,
      followActiveSheet,
      { name: `MapSheet(${type}).followActiveSheet` },
    )
    return () => {
      dispose()
      cancelExpand()
    }
  }, [mapState, type, followActiveSheet, cancelExpand])

  useFocusEffect(
    useCallback(() => {
      followActiveSheet()
      return cancelExpand
    }, [followActiveSheet, cancelExpand]),
  )

  const [open, setOpen] = useState((sheetOptions.index ?? -1) >= 0)
  const handleChange = useCallback<NonNullable<BottomSheetProps["onChange"]>>(
    (index, position, source) => {
      setOpen(index >= 0)
      onChange?.(index, position, source)
    },
    [onChange],
  )

  const handleClose = useCallback(() => {
    // A close caused by another sheet becoming active must leave that sheet active.
    if (mapState.activeSheet === type) mapState.closeSheet()
    onClose?.()
  }, [mapState, type, onClose])

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      enablePanDownToClose
      enableDynamicSizing={false}
      keyboardBehavior="fillParent"
      keyboardBlurBehavior="none"
      maxDynamicContentSize={Math.max(0, height - insets.top - tabBarHeight - 16)}
      backgroundStyle={{ backgroundColor: colors.background }}
      handleIndicatorStyle={{ backgroundColor: colors.primary }}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      // Not one element: a screen reader reaches the sheet's controls one by one. On the web the
      // sheet is a region named after what it shows.
      accessible={false}
      accessibilityRole="summary"
      {...sheetOptions}
      onChange={handleChange}
      onClose={handleClose}
    >
      <Inert when={!open}>{children}</Inert>
    </BottomSheet>
  )
}

// The library's own background and handle call themselves sliders, with no value to adjust.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[$background, style]} />
}

function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  )
}

const $background = { borderRadius: 15 }
