// The offer, event and article cards of the home feed's horizontal sections.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileUrl } from '@/core/api';
import { ConvertToDateString } from '@/core/dates';
import { CARD_SHADOW, COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { AppText, MIN_TAP, Touchable } from '@/widgets';
import { CardButton } from '@/widgets/CardButton';

import { dateRange } from './content';
import type { Article, Event, Offer } from './records';

/**
 * Shared by the three cards so that they line up in a section. It is a hook, so it must be called
 * unconditionally at the top of a component.
 */
function useCardWidth() {
  // At 60% of the window a neighbouring card stays partly in view: a window 390 wide gives cards
  // of 234. The value follows a rotation.
  return useWindowDimensions().width * 0.6;
}

/** The whole card opens the article: picture, description in bold, then title and date. */
export function ArticleCard({ article, onOpen }: { article: Article; onOpen: () => void }) {
  const width = useCardWidth();
  const description = article.description;
  // `||` rather than `??` makes an empty description fall back to the title as well, so the card's
  // label is not blank when a title exists. The visible bold text has no such fallback.
  return (
    <CardButton
      label={description || article.title}
      onPress={onOpen}
      style={[styles.card, { width }]}
    >
      <CachedImage uri={fileUrl(article.attachment)} contentFit="fill" style={styles.picture} />
      <View style={styles.texts}>
        <AppText style={styles.bold}>{description}</AppText>
        <AppText style={styles.grey}>
          {`${article.title} \n ${ConvertToDateString(article.creationDate)}`}
        </AppText>
      </View>
    </CardButton>
  );
}

/** An offer's card: picture, title and type; only "Show Offer" opens the offer. */
export function OfferCard({ offer, onOpen }: { offer: Offer; onOpen: () => void }) {
  const width = useCardWidth();
  // The outer element is a plain view, not a `CardButton`, so a tap on the picture or the texts
  // does nothing and the inner button stays a separate target.
  return (
    <View style={[styles.card, { width }]}>
      <CachedImage uri={fileUrl(offer.attachment)} contentFit="fill" style={styles.picture} />
      <View style={styles.texts}>
        <AppText style={styles.bold}>{offer.title}</AppText>
        <AppText style={styles.grey}>{offer.type}</AppText>
        <Touchable label="Show Offer" onPress={onOpen} style={styles.button}>
          <AppText style={styles.buttonText}>Show Offer</AppText>
        </Touchable>
      </View>
    </View>
  );
}

/** The whole card opens the event: picture, title and its short dates. */
export function EventCard({ event, onOpen }: { event: Event; onOpen: () => void }) {
  const width = useCardWidth();
  const title = event.title;
  // The title serves as both label and bold text, so what a screen reader announces matches what
  // is shown.
  return (
    <CardButton label={title} onPress={onOpen} style={[styles.card, { width }]}>
      <CachedImage uri={fileUrl(event.attachment)} contentFit="fill" style={styles.picture} />
      <View style={styles.texts}>
        <AppText style={styles.bold}>{title}</AppText>
        <AppText style={styles.grey}>{dateRange(event.from, event.to, ' - ')}</AppText>
      </View>
    </CardButton>
  );
}

/**
 * `overflow: 'hidden'` clips the full-width picture to the card's rounded corners. `CARD_SHADOW`
 * is spread last, so a key it shares with the card would win over the one above. The button's
 * `minHeight` keeps the tap target at `MIN_TAP` even though its caption text is small.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 6,
    marginVertical: 8,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  picture: { width: '100%', height: 120, backgroundColor: COLORS.imagecolor },
  texts: { padding: 8 },
  bold: { fontSize: TYPE.detail, fontFamily: FONTS.bold },
  grey: { fontSize: TYPE.small, color: PALETTE.muted, fontFamily: FONTS.regular, marginTop: 4 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 14,
    minHeight: MIN_TAP,
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: TYPE.caption },
});
