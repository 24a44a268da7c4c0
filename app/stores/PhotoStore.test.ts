import type { Location } from "../models/Location"
import { NetworkError } from "../models/errors"
import type { API } from "../services/api/API"
import { PhotoRepository } from "../services/PhotoRepository"
import { PhotoStore } from "./PhotoStore"
import type { RootStore } from "./RootStore"

const photo = {
  name: null,
  credit: null,
  urls: {
    thumb_gallery: "https://img.test/t.jpg",
    large: "https://img.test/l.jpg",
    original: "https://img.test/o.jpg",
  },
  sizes: { original: { w: 800, h: 600 } },
}

const place = { filename: "Matterhorn" } as Location

function setup(request: jest.Mock) {
  const repository = new PhotoRepository({ request } as unknown as API)
  const root = { userStore: { user: {} } } as unknown as RootStore
  return { store: new PhotoStore(root, repository), repository }
}

describe("PhotoStore", () => {
  it("serves a location read before from the cache at once, without a request", async () => {
    const request = jest.fn().mockResolvedValue({ data: { photos: [photo] } })
    const { store } = setup(request)
    await store.fetch(place)
    expect(store.photos).toHaveLength(1)

    const again = store.fetch(place)
    expect(store.status).toBe("Available")
    await again
    expect(request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["a failed request", () => Promise.reject(new NetworkError("notFound"))],
    [
      "a relative original",
      () =>
        Promise.resolve({
          data: { photos: [{ ...photo, urls: { ...photo.urls, original: "/o.jpg" } }] },
        }),
    ],
    [
      "a photo without sizes",
      () => Promise.resolve({ data: { photos: [{ ...photo, sizes: undefined }] } }),
    ],
  ])("caches nothing after %s and keeps the photos on show", async (_case, reply) => {
    const request = jest.fn().mockResolvedValueOnce({ data: { photos: [photo] } })
    const { store, repository } = setup(request)
    await store.fetch({ filename: "Other" } as Location)

    request.mockImplementationOnce(reply)
    await store.fetch(place)

    expect(store.status).toBe("Error")
    expect(store.photos).toHaveLength(1)
    expect(repository.cache.has("Matterhorn")).toBe(false)
  })

  it("fills the cache with a late reply for an earlier place but never shows it", async () => {
    let answerFirst!: (value: unknown) => void
    const request = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ data: { photos: [] } })
    const { store, repository } = setup(request)
    const first = store.fetch(place)
    await store.fetch({ filename: "Other" } as Location)
    expect(store.status).toBe("Empty")

    answerFirst({ data: { photos: [photo] } })
    await first
    expect(store.status).toBe("Empty")
    expect(store.photos).toEqual([])
    expect(repository.cache.get("Matterhorn")).toEqual([photo])
  })
})
