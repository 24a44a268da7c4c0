/** Something whose scrolling element can be asked for, such as a list. */
export interface ScrollableRef {
  getScrollableNode?: () => unknown
}
