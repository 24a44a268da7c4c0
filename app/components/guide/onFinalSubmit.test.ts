import { runInAction } from "mobx"

import { onFinalSubmit } from "./onFinalSubmit"
import { translate } from "../../i18n"
import { UserBuilder } from "../../models/User"
import { errorHandler } from "../../services/errorHandler"
import { createFakeFetch, type FakeReply } from "../../test/fakeFetch"
import { createTestRootStore } from "../../test/createTestRootStore"

const PLACE = "matterhorn"

function setup(post: () => FakeReply = () => ({ body: { success: true } })) {
  const posted: unknown[] = []
  const fake = createFakeFetch({
    [`GET /peaks/${PLACE}/reviews`]: { body: [] },
    "GET /geo_ip": { body: { country_code: "CH", ip: "1.2.3.4" } },
    [`POST /peaks/${PLACE}/reviews`]: ({ body }) => {
      posted.push(body)
      return post()
    },
  })
  const { root } = createTestRootStore({ fetch: fake.fetch })
  const user = new UserBuilder().withId("u1").withSessionCookie("token").withDefaultUnits().build()
  runInAction(() => {
    root.userStore.setUser(user)
    root.mapStore.focusLocation(PLACE)
  })
  const form = root.guideUiStore
  const type = (name: string, note: string) =>
    runInAction(() => {
      form.toggleModal(true)
      form.setReviewerName(name)
      form.setReviewText(note)
    })
  return { root, form, type, posted, fake }
}

const report = jest.spyOn(errorHandler, "process")
beforeEach(() => report.mockClear())

describe("onFinalSubmit", () => {
  it.each([
    ["a blank name", "   ", "Great views", { name: "Name is required" }],
    ["a blank note", "Ann", " \n ", { body: "Review text is required" }],
    ["nothing", "", "", { name: "Name is required", body: "Review text is required" }],
    [
      "a name only too long",
      "A".repeat(101),
      "Windy ridge",
      { name: translate("guide.nameTooLong", { max: 100 }) },
    ],
    [
      "a note only too long",
      "Ann",
      "x".repeat(5001),
      { body: translate("guide.noteTooLong", { max: 5000 }) },
    ],
  ])("with %s shows the messages and sends nothing", async (_case, name, note, errors) => {
    const { root, form, type, posted } = setup()
    type(name, note)
    await onFinalSubmit(root)
    expect(form.viewErrors).toEqual(errors)
    expect(posted).toEqual([])
    expect(form.hasSubmitted).toBe(false)
  })

  it("sends the name with its blanks and the country of the address, then thanks once", async () => {
    const { root, form, type, posted } = setup()
    type("  Ann  ", "Windy ridge")
    await Promise.all([onFinalSubmit(root), onFinalSubmit(root)])
    expect(posted).toEqual([
      { review: { name: "  Ann  ", country_iso: "CH", body: "Windy ridge" } },
    ])
    expect(form.hasSubmitted).toBe(true)
    expect(form.viewFields).toEqual({ reviewerName: "", reviewText: "" })
    expect(form.submitting).toBe(false)
  })

  it.each([
    ["the server refuses it", () => ({ status: 500, body: {} })],
    ["the reply is not a success", () => ({ body: { success: false } })],
  ])("keeps the note and shows the error when %s", async (_case, post) => {
    const { root, form, type, posted } = setup(post)
    type("Ann", "Windy ridge")
    await onFinalSubmit(root)
    expect(posted).toHaveLength(1)
    expect(form.hasSubmitted).toBe(false)
    expect(form.viewFields).toEqual({ reviewerName: "Ann", reviewText: "Windy ridge" })
    expect(form.submitError).toBe(root.reviewsStore.statusMessage)
    expect(form.submitError).toEqual(expect.any(String))
    expect(report).toHaveBeenCalledWith(expect.anything(), "posting review")

    // The next attempt may go through.
    form.toggleModal(false)
    expect(form.submitError).toBeUndefined()
  })

  it("reports a failed country look-up and sends the note without a country", async () => {
    const { root, form, type, posted, fake } = setup()
    fake.set("GET /geo_ip", { status: 404, body: {} })
    type("Ann", "Windy ridge")
    await onFinalSubmit(root)
    expect(report).toHaveBeenCalledWith(expect.anything(), "fetching users geo ip")
    expect(posted).toEqual([{ review: { name: "Ann", body: "Windy ridge" } }])
    expect(form.hasSubmitted).toBe(true)
  })

  it("counts a name in characters: 100 emoji are not too long", async () => {
    const { root, type, posted } = setup()
    type("🏔".repeat(100), "Windy ridge")
    await onFinalSubmit(root)
    expect(posted).toEqual([
      { review: { name: "🏔".repeat(100), country_iso: "CH", body: "Windy ridge" } },
    ])
  })

  it.each([
    ["an empty code", "", undefined],
    ["a code of blanks", "  ", undefined],
    ["a lower-case code", "ch", "CH"],
    ["a code with blanks", " de ", "DE"],
    ["a code that is no country", "CHE", undefined],
  ])("sends a note whose country look-up answers %s", async (_case, code, expected) => {
    const { root, form, type, posted, fake } = setup()
    fake.set("GET /geo_ip", { body: { country_code: code } })
    type("Ann", "Windy ridge")
    await onFinalSubmit(root)
    const review = { name: "Ann", body: "Windy ridge" }
    expect(posted).toEqual([{ review: expected ? { ...review, country_iso: expected } : review }])
    expect(form.hasSubmitted).toBe(true)
  })

  it.each([
    ["no place is selected", "guide.noSelection" as const],
    ["nobody is signed in", "errors.common.noUser" as const],
  ])("keeps the note and says why when %s", async (name, message) => {
    const { root, form, type, posted } = setup()
    runInAction(() => {
      if (name.startsWith("no place")) root.mapStore.map.deselectLocation()
      else root.userStore.setUser(undefined)
    })
    type("Ann", "Windy ridge")
    await onFinalSubmit(root)
    expect(posted).toEqual([])
    expect(form.submitError).toBe(translate(message))
    expect(form.viewFields.reviewText).toBe("Windy ridge")
    expect(form.hasSubmitted).toBe(false)
  })
})
