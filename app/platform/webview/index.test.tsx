import { act, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { EmbeddedWebView } from "."

// A stand-in for the native view that keeps its props, so a test can send its events.
jest.mock("react-native-webview", () => {
  const { View: StubView } = jest.requireActual("react-native")
  return { WebView: (props: object) => <StubView testID="native-web-view" {...props} /> }
})

type Props = {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean
  onNavigationStateChange: (event: { url: string }) => void
  onLoadStart: (event: { nativeEvent: { url: string } }) => void
  onLoadEnd: () => void
}

function renderPage() {
  const onNavigate = jest.fn()
  render(
    <EmbeddedWebView
      uri="https://site.test/a"
      onNavigate={onNavigate}
      renderLoading={() => <Text>loading</Text>}
    />,
  )
  const props = () => screen.getByTestId("native-web-view").props as Props
  return { onNavigate, props }
}

describe("the phone's web view", () => {
  it("reports every address once, from whichever event tells it first", () => {
    const { onNavigate, props } = renderPage()
    expect(props().onShouldStartLoadWithRequest({ url: "https://site.test/a" })).toBe(true)
    act(() => props().onLoadStart({ nativeEvent: { url: "https://site.test/a" } }))
    props().onNavigationStateChange({ url: "https://site.test/b" })
    props().onNavigationStateChange({ url: "https://site.test/b" })
    expect(onNavigate.mock.calls).toEqual([["https://site.test/a"], ["https://site.test/b"]])
  })

  it("leaves out the loads of frames inside the page, but lets them load", () => {
    const { onNavigate, props } = renderPage()
    expect(
      props().onShouldStartLoadWithRequest({ url: "https://ads.test/frame", isTopFrame: false }),
    ).toBe(true)
    expect(onNavigate).not.toHaveBeenCalled()
  })

  it("shows its loading view until the page has loaded", () => {
    const { props } = renderPage()
    expect(screen.getByText("loading")).toBeTruthy()
    act(() => props().onLoadEnd())
    expect(screen.queryByText("loading")).toBeNull()
  })
})
