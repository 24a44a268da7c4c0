import type { API } from "./api/API"
import { KelvaneFeedRepository } from "./KelvaneFeedRepository"
import { createInMemoryStorage } from "./storage/testing"

const article = { id: 1, title: "Huts", link: "https://kelvane.test/a", published_at: 1700000000 }
const feed = (articles: unknown[], extra: Record<string, unknown> = {}) => ({
  articles,
  debug_main_country_in_favourites: "CH",
  debug_ip_country_code: "DE",
  ...extra,
})

describe("KelvaneFeedRepository", () => {
  it.each([
    ["an empty list", feed([]), true],
    ["only the required fields", feed([article]), true],
    [
      "null creator, description and categories",
      feed([{ ...article, creator: null, description: null, categories: null }]),
      true,
    ],
    ["a null thumb_url", feed([{ ...article, thumb_url: null }]), false],
    ["a relative thumb_url", feed([{ ...article, thumb_url: "/a.png" }]), false],
    ["a relative link", feed([{ ...article, link: "/stories/a" }]), false],
    ["a javascript: link", feed([{ ...article, link: "javascript:alert(1)" }]), false],
    ["no title", feed([{ ...article, title: undefined }]), false],
    ["a null about_usa", feed([{ ...article, about_usa: null }]), false],
    ["no debug_ip_country_code", feed([], { debug_ip_country_code: undefined }), false],
    [
      "no debug_main_country_in_favourites",
      feed([], { debug_main_country_in_favourites: undefined }),
      false,
    ],
  ])("reads a reply with %s: valid %s", async (_case, data, valid) => {
    const request = jest.fn().mockResolvedValue({ data })
    const repository = new KelvaneFeedRepository(
      { request } as unknown as API,
      createInMemoryStorage("common").storage,
    )
    const read = repository.fetch()
    if (valid) await expect(read).resolves.toHaveLength(data.articles.length)
    else await expect(read).rejects.toThrow(/validating \/articles response/)
  })

  it("gives none for absent fields and keeps published_at in seconds", async () => {
    const request = jest.fn().mockResolvedValue({ data: feed([article]) })
    const { storage } = createInMemoryStorage("common")
    const [read] = await new KelvaneFeedRepository({ request } as unknown as API, storage).fetch()
    expect(read).toEqual({
      ...article,
      description: undefined,
      creator: undefined,
      thumb_url: undefined,
      about_usa: undefined,
      categories: undefined,
    })
    expect(request).toHaveBeenCalledWith({ url: "/articles" })
  })
})
