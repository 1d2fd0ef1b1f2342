import { useState } from 'react';

import type { ScreenProps } from '@/app/routes';
import { fileUrl } from '@/core/api';
import { decode } from '@/core/decode';
import { CatalogDetail, DetailLine, DetailText } from '@/widgets/CatalogDetail';

import { dateRange } from './content';
import { EventRecord } from './records';
import { EVENT_SHARE_TITLE, sharePicture } from './share';

/** An event's page; sharing sends its picture with the event's title as the message. */
export default function EventDescription({ navigation, route }: ScreenProps<'EventDescription'>) {
  // the record another screen passed, read as the list reads it
  const [event] = useState(() => decode(EventRecord, route.params?.Event) ?? {});
  const picture = fileUrl(event.attachment);
  const title = event.title ?? '';
  return (
    <CatalogDetail
      navigation={navigation}
      imageUri={picture}
      title={title}
      onShare={() => sharePicture(picture, EVENT_SHARE_TITLE, title)}
    >
      <DetailLine>{dateRange(event.from, event.to, ' <-> ')}</DetailLine>
      <DetailText>{event.description}</DetailText>
    </CatalogDetail>
  );
}
