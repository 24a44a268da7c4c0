import type { ForwardedRef, ReactElement, RefAttributes } from "react"
import type {
  FlatList as NativeFlatList,
  FlatListProps,
  ScrollView as NativeScrollView,
  ScrollViewProps,
} from "react-native"
import {
  FlatList as GestureFlatList,
  ScrollView as GestureScrollView,
  type NativeViewGestureHandlerProps,
} from "react-native-gesture-handler"

// The gesture handler's list and scroll view, typed as its phone typings type them: its browser
// typings drop the list's item type and the scroll view's methods, though in the browser both are
// React Native's own components with the same props and methods.

/** A `FlatList` that takes part in the gesture handler's gestures (inside a sheet, a pager). */
export const FlatList = GestureFlatList as unknown as <ItemT>(
  props: Omit<FlatListProps<ItemT>, "renderScrollComponent"> &
    NativeViewGestureHandlerProps &
    RefAttributes<NativeFlatList<ItemT>>,
  ref?: ForwardedRef<NativeFlatList<ItemT>>,
) => ReactElement | null
export type FlatList<ItemT> = NativeFlatList<ItemT>

/** A `ScrollView` that takes part in the gesture handler's gestures. */
export const ScrollView = GestureScrollView as unknown as (
  props: ScrollViewProps & NativeViewGestureHandlerProps & RefAttributes<NativeScrollView>,
) => ReactElement | null
export type ScrollView = NativeScrollView
