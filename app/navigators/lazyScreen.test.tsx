import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { lazyScreen } from "./lazyScreen"

function Page({ name }: { name: string }) {
  return <Text>page {name}</Text>
}

describe("lazyScreen", () => {
  it("shows the loading mark while the code is on its way, then the screen with its props", async () => {
    let arrive: (page: typeof Page) => void = () => {}
    const Screen = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)))
    render(<Screen name="a" />)
    expect(screen.getByTestId("lazy-screen-loading")).toBeTruthy()
    await act(async () => arrive(Page))
    expect(screen.getByText("page a")).toBeTruthy()
    expect(screen.queryByTestId("lazy-screen-loading")).toBeNull()
  })

  it("shows a network message and a retry when the code cannot load, and the screen once a retry loads it", async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error("Loading chunk failed"))
      .mockRejectedValueOnce(new Error("Loading chunk failed"))
      .mockResolvedValue(Page)
    const Screen = lazyScreen(load)
    render(<Screen name="b" />)

    expect(await screen.findByText(/problem with your network connection/)).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText("Try again")))
    expect(screen.getByText(/problem with your network connection/)).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText("Try again")))
    expect(screen.getByText("page b")).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(3)

    // A later visit draws the loaded screen without loading again.
    screen.unmount()
    render(<Screen name="c" />)
    expect(await screen.findByText("page c")).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(3)
  })

  it("a preload that failed is tried again when the screen opens", async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Page)
    const Screen = lazyScreen(load)
    await expect(Screen.preload()).rejects.toThrow("offline")
    render(<Screen name="d" />)
    expect(await screen.findByText("page d")).toBeTruthy()
  })
})
