import { z } from "zod"

import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"
import { MmkvStorage, ReadResult, WriteResult, hasErrorProperty } from "./storage/MmkvStorage"

export const LAST_CLOSED_STORY_TITLE_KEY = "last_closed_story_title"
export const OPENED_STORIES_COUNT_KEY = "opened_kelvane_stories_count"

// Links open in the app's web view and pictures load from the web: http(s) only, never a
// "javascript:" or "file:" address from the reply.
const WebUrl = z.url({ protocol: /^https?$/ })

const ArticleSchema = z.object({
  id: z.number(),
  title: z.string(),
  link: WebUrl,
  published_at: z.number(),
  about_usa: z.boolean().optional(),
  creator: z.string().nullable().optional(),
  thumb_url: WebUrl.optional(),
  description: z.string().nullable().optional(),
  categories: z.array(z.string()).nullable().optional(),
})

const ArticlesReplySchema = z.object({
  articles: z.array(ArticleSchema),
  debug_main_country_in_favourites: z.string(),
  debug_ip_country_code: z.string(),
})

/** A feed article with the wire's field names; `published_at` in seconds. */
export interface FeedArticle {
  id: number
  title: string
  description?: string | null
  creator?: string | null
  link: string
  thumb_url?: string
  published_at: number
  about_usa?: boolean
  categories?: string[] | null
}

type FailedRead = Extract<ReadResult, { error: Error }>
type FailedWrite = Extract<WriteResult, { error: Error }>

/** The article feed and the two feed values kept in "common". */
export class KelvaneFeedRepository {
  constructor(
    private readonly api: API,
    private readonly storage: MmkvStorage,
  ) {}

  async fetch(): Promise<FeedArticle[]> {
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ url: "/articles" }),
      this.api.retryPolicy,
    )
    const result = ArticlesReplySchema.safeParse(response.data)
    if (!result.success) {
      throw ValidationError.fromParseResult(result, "validating /articles response")
    }
    return result.data.articles.map((article) => ({
      id: article.id,
      title: article.title,
      description: article.description,
      creator: article.creator,
      link: article.link,
      thumb_url: article.thumb_url,
      published_at: article.published_at,
      about_usa: article.about_usa,
      categories: article.categories,
    }))
  }

  loadHeroStory(): string | undefined | FailedRead {
    const result = this.storage.read(LAST_CLOSED_STORY_TITLE_KEY)
    if (hasErrorProperty(result)) return result
    return typeof result.value === "string" ? result.value : undefined
  }

  saveHeroStory(title: string): FailedWrite | undefined {
    const result = this.storage.save(LAST_CLOSED_STORY_TITLE_KEY, title)
    return hasErrorProperty(result) ? result : undefined
  }

  loadOpenedStoriesCount(): number | FailedRead {
    const result = this.storage.read(OPENED_STORIES_COUNT_KEY)
    if (hasErrorProperty(result)) return result
    return typeof result.value === "number" ? result.value : 0
  }

  saveOpenedStoriesCount(count: number): FailedWrite | undefined {
    const result = this.storage.save(OPENED_STORIES_COUNT_KEY, count)
    return hasErrorProperty(result) ? result : undefined
  }

  clearHeroStory(): void {
    const result = this.storage.remove(LAST_CLOSED_STORY_TITLE_KEY)
    if (hasErrorProperty(result)) throw result.error
  }
}
