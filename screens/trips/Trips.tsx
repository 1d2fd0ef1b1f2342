/*
 * Loads the trips, drops those that `filterTrips` rejects, and hands the rest to `CatalogList`,
 * which receives the loading, error, retry and saved states as well. A pressed row passes its
 * complete record to the trip page, so that page needs no request for it.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { api } from '@/core/api';
import { useSavedLoad } from '@/core/offline';
import { actions } from '@/core/session';
import { COLORS } from '@/core/theme';
import { BottomTabBar } from '@/widgets';
import { CatalogList } from '@/widgets/CatalogList';

import { TripList } from './records';
import { TripRow } from './TripCard';

/** The trips that have not expired, in the service's order. */
export default function Trips({ navigation }: ScreenProps<'Trips'>) {
  // The reply is decoded first and filtered inside the loader, so `data` is already the filtered
  // list and expiry is judged when loading, not on each render. `signal` is passed on so that the
  // request can be cancelled.
  const { loading, error, data, reload, saved } = useSavedLoad(async (signal) => {
    return actions.filterTrips(await api.get('/api/Trips', { signal, decode: TripList }));
  });

  return (
    <View style={styles.page}>
      <CatalogList
        navigation={navigation}
        title="Activities & Trips"
        loading={loading}
        error={error}
        onRetry={reload}
        saved={saved}
        items={data ?? []}
        emptyText="Activities & Trips are Empty"
        keyOf={(trip, index) => String(trip.id ?? index)}
        renderItem={(trip) => (
          <TripRow
            trip={trip}
            onPress={() => navigation.navigate('TripDescription', { Trip: trip })}
          />
        )}
        contentStyle={styles.content}
      />
      <BottomTabBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // keeps the last card clear of the tab bar
  content: { paddingBottom: 110 },
});
