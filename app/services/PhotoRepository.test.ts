import type { API } from "./api/API"
import { PhotoRepository } from "./PhotoRepository"

const photo = {
  name: "North face",
  credit: "Photo: Ann",
  urls: {
    thumb_gallery: "https://img.test/t.png",
    large: "https://img.test/l.png",
    original: "https://img.test/o.png",
  },
  sizes: { original: { w: 1200, h: 900 } },
}

describe("PhotoRepository", () => {
  it.each([
    ["an empty list", { photos: [] }, true],
    ["a null name and credit", { photos: [{ ...photo, name: null, credit: null }] }, true],
    ["no name", { photos: [{ ...photo, name: undefined }] }, false],
    ["no sizes", { photos: [{ ...photo, sizes: undefined }] }, false],
    [
      "no thumb_gallery",
      { photos: [{ ...photo, urls: { ...photo.urls, thumb_gallery: undefined } }] },
      false,
    ],
    [
      "a relative original",
      { photos: [{ ...photo, urls: { ...photo.urls, original: "/o.png" } }] },
      false,
    ],
    [
      "a javascript: large",
      { photos: [{ ...photo, urls: { ...photo.urls, large: "javascript:alert(1)" } }] },
      false,
    ],
    ["a list without the object", [photo], false],
  ])("reads a reply with %s: valid %s", async (_case, data, valid) => {
    const request = jest.fn().mockResolvedValue({ data })
    const repository = new PhotoRepository({ request } as unknown as API)
    const read = repository.fetch("Mont Blanc")
    if (valid) {
      const { photos } = data as { photos: unknown[] }
      await expect(read).resolves.toEqual(photos)
      expect(repository.cache.get("Mont Blanc")).toEqual(photos)
    } else {
      await expect(read).rejects.toThrow(/fetching photos/)
      expect(repository.cache.has("Mont Blanc")).toBe(false)
    }
    expect(request).toHaveBeenCalledWith({ url: "/peaks/Mont%20Blanc/photos" })
  })
})
