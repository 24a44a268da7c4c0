import { act, render, renderHook, screen } from "@testing-library/react-native"
import { Image, StyleSheet } from "react-native"

import { AutoImage, fitSize, useAutoImage } from "./AutoImage"

type SizeAnswer = (width: number, height: number) => void

let answers: Map<string, SizeAnswer>
beforeEach(() => {
  answers = new Map()
  jest.spyOn(Image, "getSize").mockImplementation((uri: string, success?: SizeAnswer) => {
    if (success) answers.set(uri, success)
  })
})
afterEach(() => jest.restoreAllMocks())

describe("fitSize", () => {
  it.each<[[number?, number?], [number, number]]>([
    [
      [100, 100],
      [100, 50],
    ],
    [
      [100, undefined],
      [100, 50],
    ],
    [
      [undefined, 100],
      [200, 100],
    ],
    [
      [1000, 1000],
      [1000, 500],
    ],
    [
      [undefined, undefined],
      [400, 200],
    ],
  ])("fits 400 by 200 into %j as %j", (bounds, expected) => {
    expect(fitSize([400, 200], bounds)).toEqual(expected)
  })

  it("is 0 by 0 before the size is known", () => {
    expect(fitSize([0, 0], [100, 100])).toEqual([0, 0])
  })
})

describe("useAutoImage", () => {
  it("draws at 0 by 0 until the size query answers", () => {
    render(<AutoImage testID="img" source={{ uri: "http://localhost/a.png" }} maxWidth={100} />)
    const style = () => StyleSheet.flatten(screen.getByTestId("img").props.style)
    expect(style()).toMatchObject({ width: 0, height: 0 })
    act(() => answers.get("http://localhost/a.png")?.(400, 200))
    expect(style()).toMatchObject({ width: 100, height: 50 })
  })

  it("ignores an answer for an address that is no longer current", () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useAutoImage(uri), {
      initialProps: { uri: "http://localhost/old.png" },
    })
    rerender({ uri: "http://localhost/new.png" })
    act(() => answers.get("http://localhost/old.png")?.(400, 200))
    expect(result.current).toEqual([0, 0])
    act(() => answers.get("http://localhost/new.png")?.(30, 10))
    expect(result.current).toEqual([30, 10])
  })

  it("ignores an answer after unmount", () => {
    const error = jest.spyOn(console, "error")
    const { unmount } = renderHook(() => useAutoImage("http://localhost/a.png"))
    unmount()
    act(() => answers.get("http://localhost/a.png")?.(400, 200))
    expect(error).not.toHaveBeenCalled()
  })

  it("never measures a picture without an address", () => {
    renderHook(() => useAutoImage(undefined, [100, 100]))
    expect(Image.getSize).not.toHaveBeenCalled()
  })
})
