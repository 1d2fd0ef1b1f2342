import { useState } from 'react';

import type { ScreenProps } from '@/screens/routes';
import { fileUrl } from '@/core/api';
import { CatalogDetail, DetailLine, DetailText } from '@/widgets/CatalogDetail';

import { dateRange } from './content';
import { EVENT_SHARE_TITLE, sharePicture } from './share';

/** An event's page; sharing sends its picture with the event's title as the message. */
export default function EventDescription({ navigation, route }: ScreenProps<'EventDescription'>) {
  // the record a list decoded and passed on
  const [event] = useState(() => route.params.Event);
  const picture = fileUrl(event.attachment);
  const title = event.title;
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
