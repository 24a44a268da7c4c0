import { NavigationContext } from "@react-navigation/native"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useContext, useEffect, useRef, useState } from "react"
import { Dimensions, FlatList, Linking, View, type ViewStyle } from "react-native"
import { useSharedValue, withTiming } from "react-native-reanimated"

import { ArticleViewer } from "./ArticleViewer"
import { collapseDistance, STORY_SIZE } from "./bubbleFrame"
import { SITE_CAMPAIGN, withCampaign } from "./campaign"
import { HeroCard } from "./HeroCard"
import { StoryBubble } from "./StoryBubble"
import { Config } from "../../config"
import type { FeedArticle } from "../../services/KelvaneFeedRepository"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { Text } from "../Text"

const SCROLL_SMOOTHING_MS = 50
const HERO_HIDE_DELAY_MS = 300

/** The window when a feed was first shown; the hero keeps that size when the device turns. */
let heroSize: { width: number; height: number } | undefined

function firstHeroSize() {
  if (!heroSize) {
    const window = Dimensions.get("window")
    heroSize = { width: window.width, height: window.height / 2 }
  }
  return heroSize
}

/** The strip of Kelvane articles over the favourites: a fresh hero, or the row of bubbles. */
export const KelvaneFeed = observer(function KelvaneFeed() {
  const { kelvaneFeedStore: feed, favouritesUiStore, userStore, deviceStore } = useStores()
  const { colors } = useTheme()
  const navigation = useContext(NavigationContext)
  const [openArticle, setOpenArticle] = useState<FeedArticle | undefined>(undefined)
  const [heroShown, setHeroShown] = useState(false)
  const scrollOffset = useSharedValue(0)
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const size = firstHeroSize()
  const distance = collapseDistance(userStore.favouritesQuantity)
  const articles = feed.articles
  const first = articles[0]

  useEffect(
    () =>
      reaction(
        () => feed.hasHeroStory,
        (hero) => {
          // A hero that goes stale on screen (the minute clock passed its age) goes too; one
          // that was just opened gives way on its own timer.
          if (hero) setHeroShown(true)
          else if (hideTimer.current === undefined) setHeroShown(false)
        },
        { name: "KelvaneFeed.showHero", fireImmediately: true },
      ),
    [feed],
  )

  useEffect(
    () =>
      reaction(
        () => favouritesUiStore.scrollValue,
        (value) => {
          scrollOffset.value = withTiming(value, { duration: SCROLL_SMOOTHING_MS })
        },
        { name: "KelvaneFeed.followScroll" },
      ),
    [favouritesUiStore, scrollOffset],
  )

  const showsHero = heroShown && first !== undefined
  useEffect(() => {
    navigation?.setOptions({ headerShown: !showsHero })
  }, [navigation, showsHero])
  // A feed removed with its hero on show (an error view, the flag turned off) must not take
  // the tab's Edit and Add with it.
  useEffect(() => () => navigation?.setOptions({ headerShown: true }), [navigation])

  useEffect(() => () => clearTimeout(hideTimer.current), [])

  const closeHero = (article: FeedArticle) => {
    setHeroShown(false)
    feed.close(article.title)
  }

  const openHero = (article: FeedArticle) => {
    setOpenArticle(article)
    clearTimeout(hideTimer.current)
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined
      setHeroShown(false)
    }, HERO_HIDE_DELAY_MS)
    feed.close(article.title)
    feed.incrementOpenedStoriesCount()
  }

  const openBubble = (article: FeedArticle) => {
    setOpenArticle(article)
    feed.incrementOpenedStoriesCount()
  }

  return (
    <View testID="kelvane-feed">
      {showsHero ? (
        <HeroCard
          article={first}
          width={size.width}
          height={size.height}
          onOpen={() => openHero(first)}
          onClose={() => closeHero(first)}
        />
      ) : (
        <>
          <Text
            tx="kelvane.poweredByKelvane"
            size="xxs"
            accessibilityRole="link"
            onPress={() =>
              void Linking.openURL(withCampaign(Config.KELVANE_SITE_URL, SITE_CAMPAIGN))
            }
            style={[$poweredBy, { color: colors.textDim }]}
            testID="feed-powered-by"
          />
          <FlatList
            horizontal
            data={articles}
            keyExtractor={(article) => String(article.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={$row}
            snapToInterval={STORY_SIZE + spacing.medium}
            snapToAlignment="start"
            decelerationRate="fast"
            renderItem={({ item, index }) => (
              <StoryBubble
                article={item}
                scrollOffset={scrollOffset}
                distance={distance}
                onPress={() => openBubble(item)}
                testID={`feed-bubble-${index}`}
              />
            )}
            testID="feed-bubbles"
          />
        </>
      )}
      <ArticleViewer
        article={openArticle}
        isTablet={deviceStore.isTablet}
        onClose={() => setOpenArticle(undefined)}
      />
    </View>
  )
})

const $poweredBy = {
  textAlign: "center" as const,
  marginTop: 100,
  marginBottom: spacing.small,
}

const $row: ViewStyle = {
  paddingStart: spacing.small,
  paddingEnd: spacing.huge,
  gap: spacing.medium,
  alignItems: "flex-start",
}
