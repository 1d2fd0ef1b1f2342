/*
 * Shows the company's light games as a list of cards, each opening its game outside the app.
 * FunnyGames loads and decodes the list through useSavedLoad and passes the loading, error, retry
 * and saved state on to CatalogList, which calls back with one game at a time for GameCard to
 * draw. The page keeps no state of its own.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { useSavedLoad } from '@/core/offline';
import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { openLink } from '@/platform/links';
import { AppText, Touchable } from '@/widgets';
import { CatalogList } from '@/widgets/CatalogList';

import { GAMES_PATH, keyOf, WEB_SCHEMES } from './content';
import { GameList, type Game } from './records';

/**
 * Stands in for the picture of a game without one. The path has to be a literal, because the
 * bundler resolves it at build time.
 */
const logo = require('@/src/img/logo.png');

/** Light games the company links to (route "funnygames"); a card opens its game in the browser. */
export default function FunnyGames({ navigation }: ScreenProps<'funnygames'>) {
  // The signal is handed to the request so that the loader can cancel it.
  const { loading, error, data, reload, saved } = useSavedLoad((signal) =>
    api.get(GAMES_PATH, { signal, decode: GameList }),
  );
  // Until there is data the list gets an empty array; loading and error go along with it, so that
  // this can be told from a truly empty catalogue.
  return (
    <CatalogList
      navigation={navigation}
      title="Funny Games"
      style={styles.page}
      titleStyle={styles.title}
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      items={data ?? []}
      emptyText="Funny Games are Empty"
      keyOf={keyOf}
      renderItem={(game) => <GameCard game={game} />}
    />
  );
}

/**
 * Sizes follow the window and are worked out again when it changes: at a width of 400 the card is
 * 360 wide and its picture 108.
 */
function GameCard({ game }: { game: Game }) {
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.9;
  const title = game.title;
  return (
    // the card is named by what it shows, so that the name a person reads is the name it has
    <Touchable
      role="link"
      namedByTexts
      onPress={() => void openLink(game.link, WEB_SCHEMES)}
      style={({ pressed }) => [styles.card, { width: cardWidth, opacity: pressed ? 0.9 : 1 }]}
    >
      {game.attachment ? (
        <CachedImage
          uri={fileUrl(game.attachment)}
          contentFit="contain"
          style={[styles.picture, { width: cardWidth * 0.3 }]}
        />
      ) : (
        <Image
          source={logo}
          resizeMode="contain"
          accessibilityLabel="TORVA logo"
          style={[styles.picture, { width: cardWidth * 0.3 }]}
        />
      )}
      <View style={styles.texts}>
        <AppText>{`Title: ${title}`}</AppText>
        <AppText style={styles.description}>{`Description: ${game.description}`}</AppText>
      </View>
    </Touchable>
  );
}

/**
 * The picture has only its height here; its width comes from GameCard.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 10 },
  title: { fontSize: TYPE.display, fontFamily: FONTS.bold },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    marginVertical: 6,
    padding: 6,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { height: 100, borderRadius: 15 },
  texts: { flex: 1, paddingLeft: 10 },
  description: {
    color: PALETTE.muted,
    fontSize: TYPE.small,
    maxWidth: '90%',
    fontFamily: FONTS.regular,
  },
});
