import { GuideUiStore } from "./GuideUiStore"
import type { RootStore } from "./RootStore"

describe("GuideUiStore", () => {
  it("keeps what was typed and the messages across closing, until the next attempt", () => {
    const form = new GuideUiStore({} as RootStore)
    form.toggleModal(true)
    form.setReviewerName("Ann")
    expect(form.validate()).toBe(false)
    form.toggleModal(false)
    form.toggleModal(true)
    expect(form.viewFields).toEqual({ reviewerName: "Ann", reviewText: "" })
    expect(form.viewErrors).toEqual({ body: "Review text is required" })

    form.setReviewText("Windy")
    expect(form.validate()).toBe(true)
    expect(form.viewErrors).toEqual({})
  })

  it("shows its thanks after a reset and its fields again once closed", () => {
    const form = new GuideUiStore({} as RootStore)
    form.toggleModal(true)
    form.setReviewerName("Ann")
    form.reset()
    expect(form.hasSubmitted).toBe(true)
    expect(form.viewFields).toEqual({ reviewerName: "", reviewText: "" })
    form.toggleModal(false)
    expect(form.hasSubmitted).toBe(false)
  })

  it("lets one submission run at a time", () => {
    const form = new GuideUiStore({} as RootStore)
    expect(form.beginSubmit()).toBe(true)
    expect(form.beginSubmit()).toBe(false)
    form.endSubmit(true, "No connection")
    expect(form.submitError).toBe("No connection")
    expect(form.beginSubmit()).toBe(true)
  })
})
