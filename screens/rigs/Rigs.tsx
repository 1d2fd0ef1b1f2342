import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { COLORS, TYPE } from '@/core/theme';
import { AppText, ScreenHeader } from '@/widgets';
import { CardButton } from '@/widgets/CardButton';

import { RIG_COLORS } from './palette';
import { RigThumb } from './RigThumb';
import { cardTitle } from './rigLogic';

/** a card's height with its texts at their size; larger texts make it taller */
const CARD_HEIGHT = 110;
const CARD_GAP = 12;
/**
 * The list's side padding; the thumbnail width subtracts it twice, so both follow one number.
 */
const CARD_MARGIN = 12;

/** A plain list of the rigs it is given, in the given order. */
export default function Rigs({ navigation, route }: ScreenProps<'Rigs'>) {
  const { width } = useWindowDimensions();
  // the list the side menu decoded and passed on
  const rigs = route.params.rigs;
  const thumbWidth = (width - 2 * CARD_MARGIN) * 0.3;

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScreenHeader
        navigation={navigation}
        title="Rigs"
        style={styles.header}
        titleStyle={styles.title}
      />
      <FlatList
        data={rigs}
        keyExtractor={(rig, index) => `${String(rig.id)}-${index}`}
        contentContainerStyle={styles.list}
        // the cards grow with the system's text size, so the list measures them
        renderItem={({ item }) => (
          <CardButton
            label={cardTitle(item)}
            style={styles.card}
            onPress={() => navigation.navigate('Rig', { Rig: item })}
          >
            <RigThumb rig={item} style={[styles.thumb, { width: thumbWidth }]} />
            <View style={styles.texts}>
              <AppText style={styles.cardTitle}>{cardTitle(item)}</AppText>
              <AppText style={styles.description}>{item.description}</AppText>
            </View>
          </CardButton>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  title: { fontSize: TYPE.page, marginLeft: 6 },
  list: { paddingHorizontal: CARD_MARGIN, paddingBottom: 30 },
  card: {
    minHeight: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 14,
    backgroundColor: COLORS.Themecolor,
  },
  thumb: { height: 90, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 10 },
  cardTitle: { fontSize: TYPE.title },
  description: { fontSize: TYPE.caption, color: RIG_COLORS.subtle, marginTop: 4 },
});
