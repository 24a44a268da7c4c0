import { NavigationContext } from "@react-navigation/native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import type { ComponentProps } from "react"
import { Modal } from "react-native"

import { KelvaneFeed } from "./KelvaneFeed"
import { UserBuilder } from "../../models/User"
import { StoresContext } from "../../stores/useStores"
import { createFakeFetch } from "../../test/fakeFetch"
import { createTestRootStore } from "../../test/createTestRootStore"

let openedUri: string | undefined
jest.mock("../../platform/webview", () => ({
  EmbeddedWebView: ({ uri }: { uri: string }) => {
    openedUri = uri
    return null
  },
}))

const HOUR_S = 3600
const now = () => Math.floor(Date.now() / 1000)

const article = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  link: `https://kelvane.test/stories/${id}`,
  published_at: now() - 5 * HOUR_S,
  thumb_url: `https://kelvane.test/pictures/${id}.png`,
  description: `About story ${id}`,
  ...extra,
})

type Navigation = ComponentProps<typeof NavigationContext.Provider>["value"]

async function renderFeed(articles: unknown[], options: { tablet?: boolean } = {}) {
  const fake = createFakeFetch({
    "GET /articles": {
      body: { articles, debug_main_country_in_favourites: "CH", debug_ip_country_code: "CH" },
    },
  })
  const { root, stores } = createTestRootStore({ fetch: fake.fetch })
  const user = new UserBuilder().withId("u1").withSessionCookie("token").withDefaultUnits().build()
  runInAction(() => root.userStore.setUser(user))
  // A phone's window, or a tablet's.
  runInAction(() =>
    root.deviceStore.setWindow(options.tablet ? 820 : 390, options.tablet ? 1180 : 844),
  )
  const setOptions = jest.fn()
  render(
    <StoresContext.Provider value={root}>
      <NavigationContext.Provider value={{ setOptions } as unknown as Navigation}>
        <KelvaneFeed />
      </NavigationContext.Provider>
    </StoresContext.Provider>,
  )
  await act(async () => {})
  return { root, setOptions, common: stores.get("common") }
}

const headerShown = (setOptions: jest.Mock) => setOptions.mock.calls.at(-1)?.[0].headerShown

beforeEach(() => {
  openedUri = undefined
  jest.useRealTimers()
})

describe("KelvaneFeed", () => {
  it("shows a fresh hero without the header, and its close hides it for good without counting", async () => {
    const { root, setOptions } = await renderFeed([article(1), article(2)])
    expect(screen.getByTestId("feed-hero")).toBeOnTheScreen()
    expect(screen.queryByTestId("feed-bubbles")).toBeNull()
    expect(headerShown(setOptions)).toBe(false)

    fireEvent.press(screen.getByTestId("feed-hero-close"))
    expect(screen.queryByTestId("feed-hero")).toBeNull()
    expect(screen.getByTestId("feed-bubble-1")).toBeOnTheScreen()
    expect(headerShown(setOptions)).toBe(true)
    expect(root.kelvaneFeedStore.lastClosedStoryTitle).toBe("Story 1")
    expect(root.kelvaneFeedStore.openedKelvaneStoriesCount).toBe(0)
  })

  it("opens a tapped hero at once and gives way to the bubbles 300 ms later", async () => {
    const { root, setOptions } = await renderFeed([article(1)])
    jest.useFakeTimers()
    fireEvent.press(screen.getByTestId("feed-hero-open"))
    expect(openedUri).toBe(
      "https://kelvane.test/stories/1?utm_source=app&utm_medium=article&utm_id=brelvik",
    )
    expect(screen.getByTestId("feed-hero")).toBeOnTheScreen()
    act(() => jest.advanceTimersByTime(300))
    expect(screen.queryByTestId("feed-hero")).toBeNull()
    expect(headerShown(setOptions)).toBe(true)
    expect(screen.getByTestId("article-viewer")).toBeOnTheScreen()
    expect(root.kelvaneFeedStore.openedKelvaneStoriesCount).toBe(1)

    fireEvent.press(screen.getByTestId("article-viewer-close"))
    expect(screen.queryByTestId("article-web-view")).toBeNull()
  })

  it("lets a hero go when it turns 36 hours old on screen, with the minute clock", async () => {
    jest.useFakeTimers({ now: new Date("2025-01-10T12:00:30Z"), doNotFake: ["queueMicrotask"] })
    const { setOptions } = await renderFeed([
      article(1, { published_at: now() - 36 * HOUR_S + 90 }),
    ])
    expect(screen.getByTestId("feed-hero")).toBeOnTheScreen()
    act(() => jest.advanceTimersByTime(60_000))
    expect(screen.getByTestId("feed-hero")).toBeOnTheScreen()
    act(() => jest.advanceTimersByTime(60_000))
    expect(screen.queryByTestId("feed-hero")).toBeNull()
    expect(screen.getByTestId("feed-bubble-0")).toBeOnTheScreen()
    expect(headerShown(setOptions)).toBe(true)
  })

  it("opens a bubble's article with the campaign among the link's own query", async () => {
    const old = article(1, { published_at: now() - 40 * HOUR_S })
    const second = article(2, { link: "https://kelvane.test/s/2?section=travel#trails" })
    const { root } = await renderFeed([old, second])
    expect(screen.queryByTestId("feed-hero")).toBeNull()
    fireEvent.press(screen.getByTestId("feed-bubble-1"))
    expect(openedUri).toBe(
      "https://kelvane.test/s/2?section=travel&utm_source=app&utm_medium=article&utm_id=brelvik#trails",
    )
    expect(root.kelvaneFeedStore.openedKelvaneStoriesCount).toBe(1)
    expect(root.kelvaneFeedStore.lastClosedStoryTitle).toBeUndefined()
  })

  it("shows only the powered-by link for an empty feed", async () => {
    await renderFeed([])
    expect(screen.getByTestId("feed-powered-by")).toBeOnTheScreen()
    expect(screen.queryByTestId("feed-bubble-0")).toBeNull()
    expect(screen.queryByTestId("feed-hero")).toBeNull()
  })

  it("never shows a hero on a tablet, and opens articles full screen there", async () => {
    await renderFeed([article(1)], { tablet: true })
    expect(screen.queryByTestId("feed-hero")).toBeNull()
    fireEvent.press(screen.getByTestId("feed-bubble-0"))
    expect(screen.UNSAFE_getByType(Modal).props.presentationStyle).toBe("fullScreen")
  })

  it("gives the header back when the feed goes away while its hero is shown", async () => {
    const { setOptions } = await renderFeed([article(1)])
    expect(headerShown(setOptions)).toBe(false)
    screen.unmount()
    expect(headerShown(setOptions)).toBe(true)
  })

  it("draws a hero without picture or description with its title and close button", async () => {
    await renderFeed([article(1, { thumb_url: undefined, description: null })])
    expect(screen.getByText("Story 1")).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId("feed-hero-close"))
    expect(screen.getByTestId("feed-bubble-0")).toBeOnTheScreen()
  })
})
