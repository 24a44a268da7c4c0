/*
 * Checks which icons, texts and margins the error list draws for none, one and several messages,
 * and that the getter-fed form follows a MobX list changed in place. Two helpers collect icon
 * sources and texts in drawing order, so a case can compare the whole output at once.
 */
import { act, render, screen } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import { Image, StyleSheet, Text as RNText } from "react-native"

import { ErrorList, GenericErrorList } from "./ErrorList"
import { iconRegistry } from "./Icon"

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } }
function hostParent(node: Node | null | undefined): Node | null {
  let parent = node?.parent ?? null
  while (parent && typeof parent.type !== "string") parent = parent.parent
  return parent
}

const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)
const messages = () => screen.UNSAFE_queryAllByType(RNText).map((text) => text.props.children)

describe("ErrorList", () => {
  // Because the table is not made up of arrays alone, Jest passes each entry as one argument. The
  // empty array thus arrives as the list itself and not as a row without arguments.
  it.each([null, undefined, []])("draws nothing at all for %j", (errors) => {
    render(<ErrorList errors={errors} />)
    expect(screen.toJSON()).toBeNull()
  })

  it("draws one message under the icon, centred, without a bullet", () => {
    render(<ErrorList errors={["Offline"]} />)
    expect(pictures()).toEqual([iconRegistry.exclamationCircle])
    expect(messages()).toEqual(["Offline"])
    const row = hostParent(screen.getByText("Offline") as unknown as Node)
    expect(flat(row?.props.style).justifyContent).toBe("center")
  })

  it("bullets three messages and spaces only the middle row", () => {
    render(<ErrorList errors={["a", "b", "c"]} />)
    expect(pictures()).toEqual([
      iconRegistry.exclamationCircle,
      iconRegistry.minus,
      iconRegistry.minus,
      iconRegistry.minus,
    ])
    const margins = ["a", "b", "c"].map(
      (m) => flat(hostParent(screen.getByText(m) as unknown as Node)?.props.style).marginBottom,
    )
    // Of the indexes 0, 1 and 2, only 1 lies strictly between the first and the last, so "b" alone
    // has the margin.
    expect(margins).toEqual([undefined, 8, undefined])
  })

  it("shows an empty text as an empty row and a number as its digits", () => {
    render(<ErrorList errors={["", 42]} />)
    expect(messages()).toEqual(["", "42"])
  })
})

describe("GenericErrorList", () => {
  it("redraws when a message is added and draws nothing once the list is emptied", () => {
    const form = observable({ errors: [] as string[] })
    render(<GenericErrorList getErrors={() => form.errors} />)
    expect(screen.toJSON()).toBeNull()

    // The getter keeps returning the same array object, so the redraw must come from tracking its
    // contents. The act call lets that redraw finish before the expectation runs.
    act(() => runInAction(() => form.errors.push("Wrong password")))
    expect(messages()).toEqual(["Wrong password"])

    // The length stays at 1 here, so this redraw depends on the entry itself having been read
    // during render.
    act(() => runInAction(() => (form.errors[0] = "Try again")))
    expect(messages()).toEqual(["Try again"])

    act(() => runInAction(() => form.errors.splice(0)))
    expect(screen.toJSON()).toBeNull()
  })

  it("draws nothing when its getter returns nothing", () => {
    render(<GenericErrorList getErrors={() => undefined} />)
    expect(screen.toJSON()).toBeNull()
  })
})
