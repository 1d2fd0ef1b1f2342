import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { fileUrl, type Attachment } from '@/core/api';
import { CachedImage } from '@/platform/image';

import { postImages } from './images';

/**
 * The picture of a post's or a comment's author: the service's picture, or the generic one for
 * an author without a picture (never a request for the bare image address).
 */
export function AuthorPicture({
  attachment,
  style,
  testID,
}: {
  attachment: Attachment | null | undefined;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  return attachment?.fileName ? (
    <CachedImage uri={fileUrl(attachment)} style={style} testID={testID} />
  ) : (
    <Image source={postImages.user} style={style} testID={testID} />
  );
}
