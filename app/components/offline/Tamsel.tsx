import { observer } from "mobx-react-lite"
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Linking,
  Pressable,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"

import { Config } from "../../config"
import type { TxKeyPath } from "../../i18n"
import { errorHandler } from "../../services/errorHandler"
import { useStores } from "../../stores/useStores"
import { border, palette, spacing, useTheme } from "../../theme"
import { Icon } from "../Icon"
import { Text } from "../Text"

export interface TamselBenefit {
  title: TxKeyPath
  body: TxKeyPath
  picture: ImageSourcePropType
}

export const TAMSEL_BENEFITS: readonly TamselBenefit[] = [
  {
    title: "tamsel.navigate",
    body: "tamsel.navigateBody",
    picture: require("../../../assets/images/tamselNavigate.png"),
  },
  {
    title: "tamsel.create",
    body: "tamsel.createBody",
    picture: require("../../../assets/images/tamselCreate.png"),
  },
  {
    title: "tamsel.safe",
    body: "tamsel.safeBody",
    picture: require("../../../assets/images/tamselSafe.png"),
  },
]

const CARD_WIDTH = 240

const LOGO = require("../../../assets/images/tamselLogo.png")
const LOGO_LIGHT = require("../../../assets/images/tamselLogoLight.png")

/** The partner's web map at the location. */
export function tamselMapUrl(siteUrl: string, longitude: number, latitude: number): string {
  return `${siteUrl}/map/?loc=10.8/${longitude}/${latitude}?utm_source=brelvik&utm_medium=app&utm_campaign=tamsel&utm_content=map`
}

function BenefitCard({ benefit }: { benefit: TamselBenefit }) {
  const { colors } = useTheme()
  return (
    <View style={$card}>
      <Image source={benefit.picture} resizeMode="cover" style={$picture} />
      <Text size="lg" weight="bold" tx={benefit.title} style={{ color: colors.tamsel }} />
      <Text size="xxs" tx={benefit.body} style={{ color: colors.text }} />
    </View>
  )
}

/** The partner GPS app's panel: its benefits and a link to its map at the selected location. */
export const Tamsel = observer(function Tamsel() {
  const { mapStore } = useStores()
  const { colors, colorScheme } = useTheme()
  const location = mapStore.selectedLocation
  if (!location) return null

  const open = () => {
    Linking.openURL(
      tamselMapUrl(Config.TAMSEL_SITE_URL, location.longitude, location.latitude),
    ).catch((error: unknown) => errorHandler.process(error, "opening Tamsel"))
  }

  return (
    <View style={$root} testID="tamsel">
      <Image
        source={colorScheme === "dark" ? LOGO_LIGHT : LOGO}
        resizeMode="contain"
        style={$logo}
      />
      <Text weight="bold" tx="tamsel.title" style={$title} />
      <FlatList
        horizontal
        data={TAMSEL_BENEFITS}
        keyExtractor={(benefit) => benefit.title}
        renderItem={({ item }) => <BenefitCard benefit={item} />}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        focusable
        style={$list}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={location.name}
        onPress={open}
        style={[$button, { backgroundColor: colors.tamsel }]}
        testID="tamsel-link"
      >
        <Text
          weight="bold"
          tx="tamsel.viewOnTamsel"
          txOptions={{ location: location.name }}
          style={$buttonText}
        />
        <Icon icon="caretRight" size="sm" color={palette.neutral100} />
      </Pressable>
    </View>
  )
})

function Separator() {
  return <View style={$separator} />
}

const $root: ViewStyle = { alignItems: "center", gap: spacing.small, paddingTop: spacing.medium }

const $logo: ImageStyle = { width: 150, height: 50 }

const $title: TextStyle = { textAlign: "center" }

const $list: ViewStyle = { alignSelf: "stretch" }

const $card: ViewStyle = { width: CARD_WIDTH, gap: spacing.tiny }

const $picture: ImageStyle = {
  width: CARD_WIDTH,
  height: CARD_WIDTH,
  borderRadius: border.radiusLarge,
}

const $separator: ViewStyle = { width: 16 }

const $button: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  gap: spacing.extraSmall,
  borderWidth: border.tiny,
  borderColor: palette.neutral100,
  borderRadius: border.radiusLarge,
  paddingHorizontal: spacing.medium,
  paddingVertical: spacing.small,
}

const $buttonText: TextStyle = { color: palette.neutral100 }
