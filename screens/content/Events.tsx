/*
 * Fetches the events, sorts them as part of the load and passes the load state on to the shared
 * list widget. A tapped row hands its whole decoded record to the detail screen, not just an id.
 */
import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { useSavedLoad } from '@/core/offline';
import { CatalogList, CatalogRow } from '@/widgets/CatalogList';

import { dateRange, EVENTS_PATH, keyOf, sortEvents } from './content';
import { EventList } from './records';

/** The company events, the latest start first. */
export default function Events({ navigation }: ScreenProps<'Events'>) {
  // Sorting in the `then` means `data` is already in order, so a re-render sorts nothing again.
  const { loading, error, data, reload, saved } = useSavedLoad((signal) =>
    api.get(EVENTS_PATH, { signal, decode: EventList }).then(sortEvents),
  );
  return (
    <CatalogList
      navigation={navigation}
      title="Events"
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      items={data ?? []}
      emptyText="Events are Empty"
      keyOf={keyOf}
      renderItem={(event) => (
        <CatalogRow
          imageUri={fileUrl(event.attachment)}
          title={event.title}
          detail={dateRange(event.from, event.to, ' - ')}
          onPress={() => navigation.navigate('EventDescription', { Event: event })}
        />
      )}
    />
  );
}
