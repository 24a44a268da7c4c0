import type { ApiReply, ApiRequest, Router } from "../router"
import { landscapePng } from "../pictures/landscape"
import { requestOrigin } from "./guide"

const HOUR_S = 3600

interface Story {
  slug: string
  title: string
  description: string | null
  creator: string | null
  /** How long ago it was published, in hours. */
  ageHours: number
  categories: string[] | null
  aboutUsa?: boolean
  /** Kept on the link as it stands, for a link that already has its own query or fragment. */
  linkSuffix?: string
  hasPicture: boolean
  paragraphs: string[]
}

const STORIES: Story[] = [
  {
    slug: "ten-huts-worth-the-climb",
    title: "Ten Alpine Huts Worth the Climb This Autumn",
    description:
      "Quiet terraces, warm kitchens and views to the glaciers: our pick of huts that stay open late into the season.",
    creator: "Kelvane Editors",
    ageHours: 5,
    categories: ["Huts", "Hiking"],
    hasPicture: true,
    paragraphs: [
      "When the summer crowds have gone home, the huts of the Alps change character. Dinner is served at one long table, the guardians have time for a chat, and the light on the glaciers turns gold by five.",
      "Our list favours huts that can be reached in a day from a valley bus stop, that keep at least part of their dormitory open into October, and that make a good base for an easy summit the next morning.",
    ],
  },
  {
    slug: "reading-a-mountain-forecast",
    title: "How to Read a Mountain Weather Forecast",
    description:
      "Freezing level, wind at the summit and the cloud base: what the numbers mean for your day.",
    creator: "Kelvane Editors",
    ageHours: 50,
    categories: ["Skills"],
    hasPicture: true,
    paragraphs: [
      "A forecast for the valley says little about the ridge. Look at the elevation you will actually reach, and at how the wind and the freezing level change through the day.",
      "Plan to be off exposed ground before the afternoon build-up of cloud, and treat a rising freezing level in spring as a warning for wet snow on the descent.",
    ],
  },
  {
    slug: "quiet-trails-julian-alps",
    title: "The Quiet Trails of the Julian Alps",
    description: null,
    creator: null,
    ageHours: 98,
    categories: null,
    linkSuffix: "?section=travel#trails",
    hasPicture: true,
    paragraphs: [
      "Limestone walls, emerald rivers and beech forests: the Julian Alps reward walkers who leave the famous viewpoints behind.",
    ],
  },
  {
    slug: "layering-for-cold-summits",
    title: "Layering for Cold Summits: A Practical Guide",
    description: "Three layers, two spares and one rule: never start a climb warm.",
    creator: "Kelvane Gear Team",
    ageHours: 146,
    categories: ["Gear"],
    hasPicture: true,
    paragraphs: [
      "A thin base layer, an insulating mid layer and a shell that blocks the wind cover most days above the tree line. Keep a dry spare and a warm jacket for the stops.",
    ],
  },
  {
    slug: "bike-parks-opening-early",
    title: "Bike Parks Opening Early This Season",
    description: "Lifts start turning in May at several parks after a dry spring.",
    creator: "Kelvane Editors",
    ageHours: 220,
    categories: ["Biking"],
    aboutUsa: false,
    hasPicture: true,
    paragraphs: [
      "A dry spring has cleared the lower trails early. Check the park's own page for which lines are open before you travel: the upper sections often stay closed into June.",
    ],
  },
  {
    slug: "avalanche-basics",
    title: "Avalanche Basics Every Ski Tourer Should Know",
    description: "Beacon, shovel, probe, and the judgement to turn around.",
    creator: "Kelvane Editors",
    ageHours: 290,
    categories: ["Skills", "Winter"],
    hasPicture: false,
    paragraphs: [
      "Read the bulletin the evening before and again in the morning, practise with your beacon, and choose slopes below thirty degrees when the danger rises.",
    ],
  },
]

const bySlug = new Map(STORIES.map((story) => [story.slug, story]))

function articlesReply(request: ApiRequest): ApiReply {
  const origin = requestOrigin(request)
  const now = Math.floor(Date.now() / 1000)
  const articles = STORIES.map((story, index) => {
    const article: Record<string, unknown> = {
      id: 1000 + index,
      title: story.title,
      link: `${origin}/kelvane/stories/${story.slug}${story.linkSuffix ?? ""}`,
      // Relative to now, so that the newest one is a fresh hero whenever the feed is read.
      published_at: now - story.ageHours * HOUR_S,
      description: story.description,
      creator: story.creator,
      categories: story.categories,
    }
    if (story.aboutUsa !== undefined) article.about_usa = story.aboutUsa
    if (story.hasPicture) article.thumb_url = `${origin}/kelvane/pictures/${story.slug}.png`
    return article
  })
  return {
    body: { articles, debug_main_country_in_favourites: "CH", debug_ip_country_code: "CH" },
  }
}

function escapeHtml(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
}

const STYLE = `
  body { font-family: Georgia, serif; margin: 0; color: #1b1b1b; background: #fffdf8; line-height: 1.6; }
  header { background: #141414; color: #fdd20a; padding: 12px 20px; font: 700 18px system-ui, sans-serif; }
  header a { color: inherit; text-decoration: none; }
  main { padding: 20px; max-width: 720px; margin: 0 auto; }
  img { width: 100%; border-radius: 6px; }
  h1 { font-size: 26px; line-height: 1.25; margin: 16px 0 8px; }
  .meta { color: #6b6b6b; font: 14px system-ui, sans-serif; }
  li { margin: 10px 0; }
`

function page(title: string, body: string): ApiReply {
  return {
    raw: `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><a href="/kelvane">kelvane</a></header><main>${body}</main></body></html>`,
    contentType: "text/html; charset=utf-8",
    headers: { "Cache-Control": "no-store" },
  }
}

function storyPage(request: ApiRequest): ApiReply {
  const story = bySlug.get(request.params.slug)
  if (!story) return { status: 404, ...page("Not found", "<h1>Story not found</h1>") }
  const date = new Date(Date.now() - story.ageHours * HOUR_S * 1000).toDateString()
  return page(
    story.title,
    `<article data-story="${story.slug}">
${story.hasPicture ? `<img src="/kelvane/pictures/${story.slug}.png" alt="">` : ""}
<h1>${escapeHtml(story.title)}</h1>
<p class="meta">${escapeHtml(story.creator ?? "Kelvane")} · ${escapeHtml(date)}</p>
${story.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join("\n")}
</article>`,
  )
}

function homePage(): ApiReply {
  return page(
    "Kelvane",
    `<h1>Stories from the mountains</h1><ul>${STORIES.map(
      (story) => `<li><a href="/kelvane/stories/${story.slug}">${escapeHtml(story.title)}</a></li>`,
    ).join("")}</ul>`,
  )
}

/** The article feed, on the forecast API. */
export function registerArticleRoutes(router: Router) {
  router.get("/articles", articlesReply)
}

/** The parent company's site: its home page, the article pages and their pictures. */
export function registerKelvaneSiteRoutes(router: Router) {
  router.get("/kelvane", homePage)
  router.get("/kelvane/stories/:slug", storyPage)
  router.get("/kelvane/pictures/:file", (request) => {
    const slug = request.params.file.replace(/\.png$/, "")
    const story = bySlug.get(slug)
    if (!request.params.file.endsWith(".png") || !story?.hasPicture) {
      return { status: 404, body: { error: "not found" } }
    }
    return {
      raw: landscapePng(`story:${slug}`, 800, 600),
      contentType: "image/png",
      headers: { "Cache-Control": "public, max-age=86400" },
    }
  })
}
