/*
 * Loads the articles, sorts them and lists them as wide rows. A press passes the whole record to
 * the description page, which therefore needs no request of its own.
 */
import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { ConvertToDateString } from '@/core/dates';
import { useSavedLoad } from '@/core/offline';
import { CatalogList, CatalogRow } from '@/widgets/CatalogList';

import { ARTICLES_PATH, keyOf, sortArticles } from './content';
import { ArticleList } from './records';

/** The news articles by publication date, the earlier first, each with a wide picture. */
export default function Articles({ navigation }: ScreenProps<'Articles'>) {
  // Sorting is part of the load, so it is not repeated on every render, and data is already in
  // display order. Until there is data, the list below gets an empty array in its place.
  const { loading, error, data, reload, saved } = useSavedLoad((signal) =>
    api.get(ARTICLES_PATH, { signal, decode: ArticleList }).then(sortArticles),
  );
  return (
    <CatalogList
      navigation={navigation}
      title="Articles"
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      items={data ?? []}
      emptyText="Articles are Empty"
      keyOf={keyOf}
      renderItem={(article) => (
        <CatalogRow
          wide
          imageUri={fileUrl(article.attachment)}
          title={article.title}
          detail={ConvertToDateString(article.creationDate)}
          onPress={() => navigation.navigate('ArticleDescription', { Article: article })}
        />
      )}
    />
  );
}
