import { useState } from 'react';

import type { ScreenProps } from '@/app/routes';
import { fileUrl } from '@/core/api';
import { CatalogDetail, DetailText } from '@/widgets/CatalogDetail';

import { dateRange, textOf } from './content';
import type { Event } from './records';
import { EVENT_SHARE_TITLE, sharePicture } from './share';

/** An event's page; sharing sends its picture with the event's title as the message. */
export default function EventDescription({ navigation, route }: ScreenProps<'EventDescription'>) {
  const [event] = useState<Partial<Event>>(() => route.params?.Event ?? {});
  const picture = fileUrl(event.attachment);
  const title = textOf(event.title);
  return (
    <CatalogDetail
      navigation={navigation}
      imageUri={picture}
      title={title}
      onShare={() => sharePicture(picture, EVENT_SHARE_TITLE, title)}
    >
      <DetailText>{dateRange(event.from, event.to, ' <-> ')}</DetailText>
      <DetailText>{textOf(event.description)}</DetailText>
    </CatalogDetail>
  );
}
