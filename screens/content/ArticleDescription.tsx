import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { fileUrl } from '@/core/api';
import { ConvertToDateString } from '@/core/dates';
import { COLORS } from '@/core/theme';
import { openLink } from '@/platform/links';
import { AppText } from '@/widgets';
import { CatalogDetail, DetailText } from '@/widgets/CatalogDetail';

import { isFilled, textOf, WEB_SCHEMES } from './content';
import type { Article } from './records';

/** An article's page; "Show more" opens the full article when it has a social-media address. */
export default function ArticleDescription({
  navigation,
  route,
}: ScreenProps<'ArticleDescription'>) {
  const [article] = useState<Partial<Article>>(() => route.params?.Article ?? {});
  const link = article.socialMediaLink;
  return (
    <CatalogDetail
      navigation={navigation}
      imageUri={fileUrl(article.attachment)}
      title={textOf(article.title)}
    >
      <DetailText>{ConvertToDateString(article.creationDate)}</DetailText>
      <DetailText>{textOf(article.description)}</DetailText>
      {isFilled(link) ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Show more"
          onPress={() => void openLink(link, WEB_SCHEMES)}
          hitSlop={6}
        >
          <AppText style={styles.more}>Show more</AppText>
        </Pressable>
      ) : null}
    </CatalogDetail>
  );
}

const styles = StyleSheet.create({
  more: { color: COLORS.Buttoncolor, fontSize: 15 },
});
