import { render, screen } from "@testing-library/react-native"
import { baseIconRegistry, Flag, flagRegistry } from "bk-native"
import { Image, StyleSheet } from "react-native"

import { BaseIcon, Icon, iconRegistry } from "./Icon"

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

function picture() {
  return screen.UNSAFE_getByType(Image)
}

describe("Icon", () => {
  it.each([
    [64, { width: 64, height: 64 }],
    ["lg", { width: 28, height: 28 }],
    ["huge", {}],
    [undefined, {}],
  ] as const)("with size %j draws %j", (size, expected) => {
    render(<Icon icon="check" size={size as never} />)
    const style = flat(picture().props.style)
    expect({ width: style.width, height: style.height }).toEqual({
      width: undefined,
      height: undefined,
      ...expected,
    })
  })

  it("draws the same picture for info and information", () => {
    expect(iconRegistry.information).toBe(iconRegistry.info)
    render(<Icon icon="information" />)
    expect(picture().props.source).toBe(baseIconRegistry.info)
  })

  it("draws the app's checkCircle, while the base icon draws the package's", () => {
    expect(iconRegistry.checkCircle).not.toEqual(baseIconRegistry.checkCircle)
    render(<Icon icon="checkCircle" />)
    expect(picture().props.source).toBe(iconRegistry.checkCircle)
    screen.unmount()
    render(<BaseIcon icon="checkCircle" />)
    expect(picture().props.source).toBe(baseIconRegistry.checkCircle)
  })

  it("holds every base key, and 70 keys in all", () => {
    expect(Object.keys(baseIconRegistry)).toHaveLength(40)
    expect(Object.keys(iconRegistry)).toHaveLength(70)
    for (const key of Object.keys(baseIconRegistry)) expect(iconRegistry).toHaveProperty(key)
  })

  it("is an image button with a long press alone, and a plain view without a handler", () => {
    const { unmount } = render(<Icon icon="x" onLongPress={() => {}} />)
    expect(screen.getByRole("imagebutton")).toBeTruthy()
    unmount()
    render(<Icon icon="x" />)
    expect(screen.queryByRole("imagebutton")).toBeNull()
  })

  it("lets a caller's role win", () => {
    render(<Icon icon="x" onPress={() => {}} accessibilityRole="button" />)
    expect(screen.getByRole("button")).toBeTruthy()
  })

  it("tints only with a colour, and lets the style override tint and size", () => {
    render(<Icon icon="x" color="#ff0000" size="sm" style={{ tintColor: "#00ff00", width: 5 }} />)
    expect(flat(picture().props.style)).toMatchObject({
      tintColor: "#00ff00",
      width: 5,
      height: 16,
    })
  })

  it.each(["nope", "toString"])("draws an empty picture for the unknown key %s", (key) => {
    render(<Icon icon={key as never} />)
    expect(picture().props.source).toBeUndefined()
  })
})

describe("Flag", () => {
  afterEach(() => jest.restoreAllMocks())

  it.each([
    [undefined, 20],
    ["md", 24],
    [30, 30],
  ] as const)("with size %j draws a %s-point square", (size, side) => {
    render(<Flag flag="AT" size={size} />)
    expect(flat(picture().props.style)).toMatchObject({ width: side, height: side })
  })

  it("tells the Scottish flag from the United Kingdom's", () => {
    expect(flagRegistry["GB-SCT"]).not.toEqual(flagRegistry.GB)
    render(<Flag flag="GB-SCT" />)
    expect(picture().props.source).toBe(flagRegistry["GB-SCT"])
  })

  it.each(["gb", "", "QQ", "constructor"])(
    "logs %j as unsupported and draws an empty frame",
    (key) => {
      const error = jest.spyOn(console, "error").mockImplementation(() => {})
      render(<Flag flag={key} />)
      expect(error).toHaveBeenCalledWith(new Error(`Flag ${key} is not supported`))
      expect(picture().props.source).toBeUndefined()
      expect(flat(picture().props.style)).toMatchObject({ width: 20, borderWidth: 1 })
    },
  )

  it("keeps its size and frame whatever the caller's style says", () => {
    render(<Flag flag="AT" style={{ width: 99, borderColor: "#ff0000" }} />)
    expect(flat(picture().props.style)).toMatchObject({ width: 20, borderColor: "#000" })
  })

  it("has 265 keys, each with a picture of its own", () => {
    const files = Object.values(flagRegistry).map((source) => JSON.stringify(source))
    expect(files).toHaveLength(265)
    expect(new Set(files).size).toBe(265)
  })
})
