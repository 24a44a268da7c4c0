import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { Image } from "react-native"

import { GuideScreen } from "./GuideScreen"
import { translate } from "../../i18n"
import { UserBuilder } from "../../models/User"
import { StoresContext } from "../../stores/useStores"
import { createFakeFetch, type FakeReply } from "../../test/fakeFetch"
import { createTestRootStore } from "../../test/createTestRootStore"

const photo = (index: number) => ({
  name: index === 2 ? "North ridge at dusk" : null,
  credit: index === 2 ? "Photo: Ann" : null,
  urls: {
    thumb_gallery: `https://img.test/${index}/t.png`,
    large: `https://img.test/${index}/l.png`,
    original: `https://img.test/${index}/o.png`,
  },
  sizes: { original: { w: 1200, h: 900 } },
})

function renderGuide(routes: Record<string, FakeReply> = {}, place = "matterhorn") {
  const fake = createFakeFetch({
    "GET /peaks/matterhorn/photos": { body: { photos: [] } },
    "GET /peaks/matterhorn/reviews": { body: [] },
    "GET /peaks/hornlihutte/photos": { body: { photos: [] } },
    "GET /peaks/hornlihutte/reviews": { body: [] },
    "GET /geo_ip": { body: { country_code: "CH" } },
    ...routes,
  })
  const { root } = createTestRootStore({ fetch: fake.fetch })
  const user = new UserBuilder().withId("u1").withSessionCookie("token").withDefaultUnits().build()
  runInAction(() => {
    root.userStore.setUser(user)
    root.mapStore.focusLocation(place)
  })
  render(
    <StoresContext.Provider value={root}>
      <GuideScreen />
    </StoresContext.Provider>,
  )
  return { root, fake }
}

describe("GuideScreen", () => {
  it("shows no gallery for a place without photos and starts with the facts", async () => {
    renderGuide()
    await waitFor(() => expect(screen.getByTestId("mountain-details")).toBeOnTheScreen())
    await act(async () => {})
    expect(screen.queryByTestId("gallery")).toBeNull()
    expect(screen.queryByTestId("gallery-loading")).toBeNull()
    expect(screen.queryByTestId("gallery-error")).toBeNull()
    expect(screen.getByTestId("fact-guide.elevation")).toHaveTextContent("Elevation: 4478m")
  })

  it("shows a hut's heading and placeholder with its name, and opens the form from the field", async () => {
    const { root } = renderGuide({}, "hornlihutte")
    expect(screen.getByText(translate("guide.notesHut"))).toBeOnTheScreen()
    expect(screen.getByTestId("fact-guide.elevation")).toHaveTextContent("Elevation: 3260m")
    expect(screen.queryByTestId("fact-guide.difficulty")).toBeNull()
    const placeholder = translate("guide.addNoteHut", { location: "Hörnlihütte" })
    const field = screen.getByRole("button", { name: placeholder })
    expect(within(field).getByText(placeholder)).toBeOnTheScreen()
    fireEvent.press(field)
    expect(root.guideUiStore.showModal).toBe(true)
    await act(async () => {})
  })

  it("shows a flag only before a name, and a note without a name as its text alone", async () => {
    renderGuide({
      "GET /peaks/matterhorn/reviews": {
        body: [
          { name: "Ann", country_iso: "CH", body: "Windy" },
          { country_iso: "DE", body: "Only text" },
        ],
      },
    })
    await waitFor(() => expect(screen.getByTestId("review-1")).toBeOnTheScreen())
    const first = within(screen.getByTestId("review-0"))
    expect(first.getByText("Ann")).toBeOnTheScreen()
    expect(first.UNSAFE_getAllByType(Image)).toHaveLength(1)
    const second = within(screen.getByTestId("review-1"))
    expect(second.getByText("Only text")).toBeOnTheScreen()
    expect(second.UNSAFE_queryAllByType(Image)).toHaveLength(0)
  })

  it("opens the viewer at the third photo with its name and credit", async () => {
    renderGuide({
      "GET /peaks/matterhorn/photos": { body: { photos: [photo(0), photo(1), photo(2)] } },
    })
    await waitFor(() => expect(screen.getByTestId("gallery-item-2")).toBeOnTheScreen())
    fireEvent.press(screen.getByTestId("gallery-item-2"))
    expect(screen.getByTestId("zoom-viewer-name")).toHaveTextContent("North ridge at dusk")
    expect(screen.getByTestId("zoom-viewer-credit")).toHaveTextContent("Photo: Ann")
    fireEvent.press(screen.getByTestId("zoom-viewer-close"))
    expect(screen.queryByTestId("zoom-viewer")).toBeNull()
  })

  it("shows why a failed post was not sent and keeps what was typed", async () => {
    const { root } = renderGuide({
      "POST /peaks/matterhorn/reviews": { status: 500, body: {} },
    })
    fireEvent.press(screen.getByTestId("notes-submit"))
    fireEvent.changeText(screen.getByTestId("note-form-name"), "Ann")
    fireEvent.changeText(screen.getByTestId("note-form-note"), "Windy ridge")
    await act(async () => fireEvent.press(screen.getByTestId("note-form-submit")))
    await waitFor(() => expect(root.guideUiStore.submitting).toBe(false))
    expect(screen.getByText(root.reviewsStore.statusMessage as string)).toBeOnTheScreen()
    expect(screen.getByTestId("note-form-note")).toHaveDisplayValue("Windy ridge")
    expect(screen.queryByTestId("note-form-thanks")).toBeNull()
  })

  it("keeps a typed name across Cancel and another selection", async () => {
    const { root } = renderGuide()
    fireEvent.press(screen.getByTestId("notes-submit"))
    fireEvent.changeText(screen.getByTestId("note-form-name"), "Ann")
    fireEvent.press(screen.getByTestId("note-form-cancel"))
    act(() => root.mapStore.focusLocation("hornlihutte"))
    fireEvent.press(screen.getByTestId("notes-submit"))
    expect(screen.getByTestId("note-form-name")).toHaveDisplayValue("Ann")
    await act(async () => {})
  })
})
