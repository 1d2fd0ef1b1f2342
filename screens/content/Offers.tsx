/*
 * Loads all offers in one request and splits them into one list per tab inside the load. The
 * chosen tab merely picks which of the lists goes to the shared list widget, and a tapped row
 * passes its decoded record on.
 */
import { useMemo, useState } from 'react';

import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { useSavedLoad } from '@/core/offline';
import { CatalogList, CatalogRow, CatalogTabs } from '@/widgets/CatalogList';

import { keyOf, OFFERS_PATH, splitOffers } from './content';
import { OfferList } from './records';

type OfferTab = 'torva' | 'zuz';

/**
 * The keys double as property names of the split result, so they must match what `splitOffers`
 * returns.
 */
const TABS = [
  { key: 'torva', label: 'TORVA' },
  { key: 'zuz', label: 'ZUZ' },
] as const;

/** The offers in two tabs, TORVA and ZUZ; switching tabs reloads nothing. */
export default function Offers({ navigation }: ScreenProps<'Offers'>) {
  const { loading, error, data, reload, saved } = useSavedLoad((signal) =>
    api.get(OFFERS_PATH, { signal, decode: OfferList }).then(splitOffers),
  );
  const [tab, setTab] = useState<OfferTab>('torva');
  // Without data the list is empty; afterwards the memo gives the same array until the data or the
  // tab changes.
  const items = useMemo(() => (data ? data[tab] : []), [data, tab]);

  return (
    <CatalogList
      navigation={navigation}
      title="Offers"
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      subHeader={<CatalogTabs tabs={TABS} selected={tab} onSelect={setTab} />}
      items={items}
      emptyText="TORVA Offers are Empty"
      keyOf={keyOf}
      renderItem={(offer) => (
        <CatalogRow
          imageUri={fileUrl(offer.attachment)}
          title={offer.title}
          detail={offer.description}
          detailLines={4}
          onPress={() => navigation.navigate('OfferDescription', { Offer: offer })}
        />
      )}
    />
  );
}
