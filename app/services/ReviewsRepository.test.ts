import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { ReviewsRepository } from "./ReviewsRepository"

const repositoryReplying = (data: unknown) => {
  const request = jest.fn().mockResolvedValue({ data })
  return { repository: new ReviewsRepository({ request } as unknown as API), request }
}

describe("ReviewsRepository", () => {
  it.each([
    ["an empty list", [], true],
    ["an item without any field", [{}], true],
    ["an item without a name", [{ body: "Nice" }], true],
    ["a null name", [{ name: null, body: "Nice" }], false],
    ["a null country", [{ name: "Ann", country_iso: null }], false],
    ["a created_at that is text", [{ created_at: "2024-01-01" }], false],
    ["an object instead of a list", { reviews: [] }, false],
  ])("reads a notes reply with %s: valid %s", async (_case, data, valid) => {
    const { repository } = repositoryReplying(data)
    const read = repository.fetch("matterhorn", 10)
    if (valid) await expect(read).resolves.toBeInstanceOf(Array)
    else await expect(read).rejects.toThrow(/validating \/reviews response/)
  })

  it("keeps the reply's order and turns the wire names into the note's fields", async () => {
    const { repository, request } = repositoryReplying([
      { name: "B", country_iso: "PL", body: "second", created_at: 2, extra: true },
      { name: "A" },
    ])
    expect(await repository.fetch("Piz Bernina", 10)).toEqual([
      { name: "B", countryIso: "PL", body: "second", createdAt: 2 },
      { name: "A" },
    ])
    expect(request).toHaveBeenCalledWith({ url: "/peaks/Piz%20Bernina/reviews?limit=10" })
  })

  it.each([
    ["{success: true}", { success: true }, true],
    ["{success: false}", { success: false }, false],
    ["no success", {}, false],
    ['success "true"', { success: "true" }, false],
    ["null", null, false],
  ])("accepts a post reply of %s: %s", async (_case, data, valid) => {
    const { repository } = repositoryReplying(data)
    const post = repository.post("matterhorn", { name: "Ann", body: "x" })
    if (valid) await expect(post).resolves.toBeUndefined()
    else await expect(post).rejects.toThrow(ValidationError)
  })

  it("sends the note as typed, with its country only when it has one", async () => {
    const { repository, request } = repositoryReplying({ success: true })
    await repository.post("matterhorn", { name: " Ann ", countryIso: "CH", body: " Windy\n" })
    await repository.post("matterhorn", { name: "Bo", body: "x" })
    expect(request.mock.calls.map(([config]) => config.data)).toEqual([
      { review: { name: " Ann ", country_iso: "CH", body: " Windy\n" } },
      { review: { name: "Bo", body: "x" } },
    ])
    expect(request.mock.calls[0][0]).toMatchObject({
      method: "POST",
      url: "/peaks/matterhorn/reviews",
    })
  })
})
