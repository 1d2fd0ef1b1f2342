/*
 * Loads the breakfast menus, drops the disabled ones and shows the rest as pressable cards. A
 * press passes the whole decoded record on through the route, so the description page receives the
 * menu without looking it up by id.
 */
import type { ScreenProps } from '@/screens/routes';
import { api } from '@/core/api';
import { useSavedLoad } from '@/core/offline';
import { CardButton } from '@/widgets/CardButton';
import { CatalogList } from '@/widgets/CatalogList';

import { BreakFastSummary } from './BreakFastSummary';
import { BreakFastList } from './records';

/** The breakfast menus that are not disabled, in the service's order. */
export default function BreakFasts({ navigation }: ScreenProps<'BreakFasts'>) {
  const { loading, error, data, reload, saved } = useSavedLoad(async (signal) => {
    const menus = await api.get('/api/BreakFasts', { signal, decode: BreakFastList });
    // Only an explicit true hides a menu; one whose flag is undefined stays listed. The filter
    // runs inside the loader, so the empty text also shows when every menu is disabled.
    return menus.filter((menu) => menu.isDisable !== true);
  });

  return (
    <CatalogList
      navigation={navigation}
      title="BreakFast"
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      items={data ?? []}
      emptyText="BreakFast are Empty"
      keyOf={(menu, index) => String(menu.id ?? index)}
      renderItem={(menu) => (
        <CardButton
          label={menu.restaurant || 'BreakFast'}
          onPress={() => navigation.navigate('BreakFastDescription', { BreakFast: menu })}
        >
          <BreakFastSummary breakFast={menu} />
        </CardButton>
      )}
    />
  );
}
