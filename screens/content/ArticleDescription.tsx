/*
 * Shows a single article handed over through the route, with no request of its own. The record is
 * read from the parameters once, on the first render, and kept in state, so later parameter
 * changes do not alter a mounted page. CatalogDetail provides the frame, and the date, description
 * and optional link are its children.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { fileUrl } from '@/core/api';
import { ConvertToDateString } from '@/core/dates';
import { COLORS, TYPE } from '@/core/theme';
import { openLink } from '@/platform/links';
import { AppText, Touchable } from '@/widgets';
import { CatalogDetail, DetailLine, DetailText } from '@/widgets/CatalogDetail';

import { isFilled, WEB_SCHEMES } from './content';

/** An article's page; "Show more" opens the full article when it has a social-media address. */
export default function ArticleDescription({
  navigation,
  route,
}: ScreenProps<'ArticleDescription'>) {
  // the record a list decoded and passed on
  const [article] = useState(() => route.params.Article);
  // When isFilled turns the address down, nothing is rendered in the link's place. The press does
  // not wait for openLink, whose promise is discarded.
  const link = article.socialMediaLink;
  return (
    <CatalogDetail
      navigation={navigation}
      imageUri={fileUrl(article.attachment)}
      title={article.title}
    >
      <DetailLine>{ConvertToDateString(article.creationDate)}</DetailLine>
      <DetailText>{article.description}</DetailText>
      {isFilled(link) ? (
        <Touchable
          role="link"
          label="Show more"
          onPress={() => void openLink(link, WEB_SCHEMES)}
          hitSlop={6}
        >
          <AppText style={styles.more}>Show more</AppText>
        </Touchable>
      ) : null}
    </CatalogDetail>
  );
}

const styles = StyleSheet.create({
  more: { color: COLORS.Buttoncolor, fontSize: TYPE.body },
});
