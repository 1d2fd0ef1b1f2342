/*
 * Loads the rigs, sorts them and shows them in horizontal rows, with a search by name over the
 * same list. The loaded catalogue is the one source: `kindLists` splits it for the rows by kind
 * and `searchRigs` filters it for the results overlay, so searching sends no request. `Searchbtn`
 * checks the query, stores the matches and opens the overlay, and `ResetSearch` closes it and
 * empties the field. A tapped rig, from a row or from the results, goes through `openRig` to the
 * rig page.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api } from '@/core/api';
import { msgProvider } from '@/core/messages';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS, TYPE } from '@/core/theme';
import {
  AppText,
  Button,
  FieldBox,
  FormScroll,
  KeyboardSticky,
  Loader,
  LoadError,
  OfflineBanner,
  Overlay,
  ScreenHeader,
  SectionHeader,
  TextField,
  useBottomGap,
  Touchable,
  usePullRefresh,
} from '@/widgets';
import { CardButton } from '@/widgets/CardButton';

import { RigList, type Rig } from './records';
import { RIG_COLORS } from './palette';
import { RigThumb } from './RigThumb';
import { isBlankQuery, kindLists, rowRigs, searchRigs, sortRigs } from './rigLogic';

/**
 * One shared array instead of a new `[]` in each render: while nothing is loaded `catalogue` keeps
 * the same identity, so the memo below does not run again.
 */
const NO_RIGS: Rig[] = [];
/**
 * The least height of a result row, equal to its 100-point thumbnail; larger text can make the row
 * taller.
 */
const RESULT_HEIGHT = 100;
const RESULT_GAP = 12;

/**
 * The index keeps keys apart even when two rigs share an id: id 42 at places 0 and 3 gives '42-0'
 * and '42-3'. A rig that changes place gets a new key and is mounted again.
 */
const rigKey = (rig: Rig, index: number) => `${String(rig.id)}-${index}`;

/** The rig catalogue: a teaser row, one row per kind, and the search by name. */
export default function RigSearch({ navigation }: ScreenProps<'RigSearch'>) {
  const { width } = useWindowDimensions();
  // the search button floats above the home indicator's band; the rows end clear of it
  const buttonBottom = useBottomGap(24);
  // Height of the empty view after the last row. The search button is positioned absolutely and
  // takes no room in the scroll content; 120 is more than its gap of 24 plus its height of 50.
  const endSpace = useBottomGap(120);
  // Sorting is part of the load, so the rows, the lists by kind and the search all start from the
  // same order. The signal is handed to the request so that the hook can abort it.
  const { loading, running, error, data, reload, saved } = useSavedLoad(async (signal) =>
    sortRigs(await api.get('/api/Rigs', { signal, decode: RigList })),
  );
  const pull = usePullRefresh(loading, reload, running);
  // Before the first data, and when there is none, the rows are built from an empty list and show
  // their headings without rigs.
  const catalogue = data ?? NO_RIGS;
  // Typing in the search field renders the page on each key; the memo keeps the split by kind from
  // being redone until the catalogue itself changes.
  const kinds = useMemo(() => kindLists(catalogue), [catalogue]);
  const [query, setQuery] = useState('');
  // A snapshot taken when the search runs: typing or a reload does not change it, and the next
  // search replaces it.
  const [results, setResults] = useState<Rig[]>(NO_RIGS);
  const [resultsOpen, setResultsOpen] = useState(false);

  // The whole record travels as the route parameter, and the rig page draws from it without
  // loading the rig again. Its pictures, contact facts and PDF are therefore as fresh as this
  // catalogue.
  const openRig = (rig: Rig) => navigation.navigate('Rig', { Rig: rig });

  const Searchbtn = () => {
    // A blank query stops here with an alert, leaving the overlay closed and the earlier results
    // untouched.
    if (isBlankQuery(query)) {
      msgProvider.alert('Empty Search', 'Please Enter Rigs name that you want');
      return;
    }
    // The overlay opens even when nothing matches and then shows an empty list under its heading.
    setResults(searchRigs(catalogue, query));
    setResultsOpen(true);
  };

  // Shared by the overlay's own close, its header arrow and the choice of a result, so each way
  // out leaves the search field empty. The results stay in state, unseen, until the next search.
  const ResetSearch = () => {
    setResultsOpen(false);
    setQuery('');
  };

  // `rigs` is the full list and `rowRigs` picks what the row displays. The first row draws on the
  // whole catalogue, and its `more` passes no list to the next screen. The title also serves as
  // the React key and the test id, so it must differ from row to row.
  const rows: { title: string; rigs: Rig[]; more: () => void }[] = [
    { title: 'NEARBY RIGS', rigs: catalogue, more: () => navigation.navigate('NearbyRigs') },
    {
      title: 'OnShore Drilling Rigs',
      rigs: kinds.onshore,
      // The next screen gets the full list of this kind, not the shorter selection drawn in the
      // row; the other two kinds work the same way.
      more: () => navigation.navigate('Rigs', { rigs: kinds.onshore }),
    },
    {
      title: 'Workover Drilling Rigs',
      rigs: kinds.workover,
      more: () => navigation.navigate('Rigs', { rigs: kinds.workover }),
    },
    {
      title: 'OffShore Drilling Rigs',
      rigs: kinds.offshore,
      more: () => navigation.navigate('Rigs', { rigs: kinds.offshore }),
    },
  ];

  return (
    <View style={styles.page}>
      <Loader loading={pull.covered} />
      <SafeAreaView style={styles.page} edges={['top']}>
        <ScreenHeader
          navigation={navigation}
          style={styles.header}
          right={
            <View style={styles.headerTexts}>
              <AppText style={styles.headerTitle}>RIGS</AppText>
              <AppText style={styles.headerSub}>SEARCH</AppText>
            </View>
          }
        />
        <OfflineBanner saved={saved} onRetry={reload} />
        {error ? (
          <LoadError message={loadFailureText(error) ?? undefined} onRetry={reload} />
        ) : (
          <FormScroll contentContainerStyle={styles.body} refreshControl={pull.refreshControl}>
            <FieldBox style={styles.searchBar}>
              <Image source={require('@/src/img/search.png')} style={styles.searchIcon} />
              <TextField
                style={styles.searchInput}
                placeholder="Search by rig name"
                placeholderTextColor={RIG_COLORS.placeholder}
                value={query}
                onChangeText={setQuery}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                // in a browser Enter runs the search, as the "Search" button does
                onSubmitEditing={Platform.OS === 'web' ? Searchbtn : undefined}
              />
            </FieldBox>
            {rows.map((row) => (
              <View key={row.title} style={styles.row} testID={`rig-row-${row.title}`}>
                <SectionHeader title={row.title} moreHandler={row.more} />
                {/* a row holds a few rigs at most: a plain row, no virtualized list */}
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.rowList}
                >
                  {rowRigs(row.rigs).map((item, index) => (
                    <Touchable
                      key={rigKey(item, index)}
                      label={item.title}
                      onPress={() => openRig(item)}
                      style={styles.rowItem}
                    >
                      <RigThumb rig={item} style={styles.rowThumb} />
                      <AppText style={styles.rowTitle}>{item.title}</AppText>
                    </Touchable>
                  ))}
                </ScrollView>
              </View>
            ))}
            <View style={{ height: endSpace }} />
          </FormScroll>
        )}
      </SafeAreaView>
      {/* the button rides on the keyboard while it is up */}
      <KeyboardSticky
        style={[
          styles.searchButton,
          { width: width * 0.8, left: width * 0.1, bottom: buttonBottom },
        ]}
      >
        <Button
          label="Search"
          onPress={Searchbtn}
          style={styles.searchButtonBox}
          textStyle={styles.searchButtonText}
        />
      </KeyboardSticky>
      <Overlay kind="page" label="Search results" visible={resultsOpen} onClose={ResetSearch}>
        <SafeAreaView style={styles.page}>
          <ScreenHeader
            layout="stacked"
            navigation={navigation}
            onBack={ResetSearch}
            title="Search results"
            titleStyle={styles.resultsHeading}
          />
          <FlatList
            data={results}
            keyExtractor={rigKey}
            contentContainerStyle={styles.resultsList}
            // a row grows past its thumbnail with the system's text size: the list measures it
            renderItem={({ item }) => (
              <CardButton
                label={item.title}
                style={styles.result}
                onPress={() => {
                  // The rig page is opened and the search is cleared in the same press, so coming
                  // back lands on the catalogue rather than on the old results.
                  openRig(item);
                  ResetSearch();
                }}
              >
                <RigThumb rig={item} style={styles.resultThumb} />
                <View style={styles.resultTexts}>
                  <AppText style={styles.resultTitle}>{item.title}</AppText>
                  <AppText style={styles.resultMobile}>{item.mobile}</AppText>
                </View>
              </CardButton>
            )}
          />
        </SafeAreaView>
      </Overlay>
    </View>
  );
}

/**
 * Some sizes belong together: `rowItem` is as wide as `rowThumb`, and `resultThumb` is as tall as
 * `RESULT_HEIGHT`. `result` sets a minimum height, not a fixed one, so that large text is not cut
 * off. `searchButton` holds just the absolute position; its width, left and bottom are added at
 * render time from the window, for example 320 wide and 40 from the left on a window of 400, which
 * centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingTop: 8 },
  headerTexts: { marginLeft: 6 },
  headerTitle: { fontSize: TYPE.page },
  headerSub: { fontSize: TYPE.detail, color: COLORS.Buttoncolor },
  body: { paddingTop: 10 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 16,
    paddingHorizontal: 12,
    borderRadius: 25,
    backgroundColor: COLORS.Themecolor,
    borderWidth: 1,
    borderColor: COLORS.themecolor,
  },
  searchIcon: { width: 20, height: 20, resizeMode: 'contain' },
  searchInput: { flex: 1, height: 46, marginLeft: 8, fontSize: TYPE.body, color: COLORS.black },
  row: { marginBottom: 14 },
  rowList: { paddingHorizontal: 10, paddingTop: 8 },
  rowItem: { width: 90, marginRight: 12 },
  rowThumb: { width: 90, height: 90, borderRadius: 12 },
  rowTitle: { fontSize: TYPE.caption, marginTop: 4 },
  searchButton: { position: 'absolute' },
  searchButtonBox: { height: 50, borderRadius: 25 },
  searchButtonText: { color: COLORS.white, fontSize: TYPE.section },
  resultsHeading: { fontSize: TYPE.headingLarge, marginHorizontal: 12, marginVertical: 12 },
  resultsList: { paddingHorizontal: 12, paddingBottom: 30 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: RESULT_HEIGHT,
    marginBottom: RESULT_GAP,
  },
  resultThumb: { width: 100, height: 100, borderRadius: 12 },
  resultTexts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  resultTitle: { fontSize: TYPE.title },
  resultMobile: { fontSize: TYPE.detail, color: RIG_COLORS.subtle, marginTop: 6 },
});
