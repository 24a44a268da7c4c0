import type { TextStyle } from "react-native"

/** What a search field's input adds to the kit's field on this platform: nothing on the phone. */
export const $searchFieldInput: TextStyle = {}
