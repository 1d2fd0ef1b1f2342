import { memo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fileUrl } from '@/core/api';
import { ConvertToDateString } from '@/core/dates';
import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import type { User } from '@/core/session';
import { CachedImage } from '@/platform/image';
import { AppText, MIN_TAP, Touchable, IconButton } from '@/widgets';

import { AuthorPicture } from './AuthorPicture';
import { postImages } from './images';
import { shereproductbtn } from './postActions';
import { canTakePart, capitalizeWords, isLikedBy, likeCount } from './posts';
import type { Post } from './records';

export interface PostCardProps {
  post: Post;
  /** the signed-in member: guests get fewer actions, and the like icon tests their id */
  member: User | null;
  /** a tap on the picture, with the picture's address (the feeds open "Demo") */
  onOpenPicture: (url: string) => void;
  /** a tap on the like icon */
  onLike: (post: Post) => void;
  /** a tap on the comments icon; without it the card has no comments icon */
  onComments?: (post: Post) => void;
  /** a tap on the share icon; shares the post with other apps unless given */
  onShare?: (post: Post) => void;
  /**
   * "feed": two lines of description, the picture stretched over its box, the share icon for
   * guests too. "home": four lines, the picture fitted whole, no action row for guests.
   */
  variant?: 'feed' | 'home';
  /** the last card of a list keeps clear of the tab bar */
  last?: boolean;
  style?: StyleProp<ViewStyle>;
}

function sharePost(post: Post) {
  void shereproductbtn(post.title, post.description, fileUrl(post.attachment));
}

/** One community post: author, texts, picture and the share, comments and like actions. */
export const PostCard = memo(function PostCard({
  post,
  member,
  onOpenPicture,
  onLike,
  onComments,
  onShare = sharePost,
  variant = 'feed',
  last = false,
  style,
}: PostCardProps) {
  const { width, height } = useWindowDimensions();
  const takesPart = canTakePart(member);
  const liked = isLikedBy(post, member?.id);
  const count = likeCount(post);
  const picture = fileUrl(post.attachment);
  const home = variant === 'home';
  const showActions = takesPart || !home;

  return (
    <View
      style={[styles.card, { width: width * 0.94 }, last && styles.lastCard, style]}
      testID={`post-${post.id}`}
    >
      <View style={styles.header}>
        <AuthorPicture
          attachment={post.user.attachment}
          style={styles.avatar}
          testID="post-author-picture"
        />
        <View style={styles.headerText}>
          <AppText style={styles.author} numberOfLines={1}>
            {capitalizeWords(post.user.userName)}
          </AppText>
          <AppText style={styles.date} numberOfLines={1}>
            {ConvertToDateString(post.creationDate)}
          </AppText>
        </View>
      </View>
      <AppText style={styles.title}>{post.title}</AppText>
      <AppText style={styles.description} numberOfLines={home ? 4 : 2}>
        {post.description}
      </AppText>
      <Touchable
        label="Open picture"
        onPress={() => onOpenPicture(picture)}
        style={styles.pictureTouch}
      >
        <CachedImage
          uri={picture}
          contentFit={home ? 'contain' : 'fill'}
          style={[styles.picture, { width: width * 0.87, height: height * 0.26 }]}
        />
      </Touchable>
      {showActions ? (
        <View style={styles.actions}>
          <IconButton
            label="Share"
            icon={postImages.share}
            hitSlop={8}
            onPress={() => onShare(post)}
            style={styles.action}
            iconStyle={styles.icon}
          />
          {takesPart && onComments ? (
            <IconButton
              label="Comments"
              icon={postImages.comment}
              hitSlop={8}
              onPress={() => onComments(post)}
              style={styles.action}
              iconStyle={styles.icon}
            />
          ) : null}
          {takesPart ? (
            // the count stands under the button, not inside it: the button's name stays "Like"
            <View style={styles.likeBox}>
              <IconButton
                label="Like"
                // the browser build announces the like as a pressed toggle
                pressed={liked}
                hitSlop={8}
                onPress={() => onLike(post)}
                icon={liked ? postImages.heartFilled : postImages.heart}
                iconStyle={styles.icon}
                iconTestID={liked ? 'like-icon-filled' : 'like-icon-outline'}
              />
              {count !== null ? (
                <AppText testID="like-count" style={styles.likes} numberOfLines={1}>
                  {count}
                </AppText>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const ICON = 24;
const ICON_ROOM = (MIN_TAP - ICON) / 2;

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 15,
    padding: 12,
    marginTop: 10,
    marginBottom: 20,
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  lastCard: { marginBottom: 100 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.imagecolor },
  headerText: { marginLeft: 10, flexShrink: 1 },
  author: { color: COLORS.Buttoncolor, fontSize: TYPE.body },
  date: { color: PALETTE.subtle, fontSize: TYPE.small, fontFamily: FONTS.regular },
  title: { fontSize: TYPE.body, marginBottom: 2 },
  description: { fontSize: TYPE.caption, fontFamily: FONTS.regular, marginBottom: 8 },
  pictureTouch: { alignSelf: 'center' },
  picture: { borderRadius: 10, backgroundColor: COLORS.imagecolor },
  // the icons stand where they are drawn; the box around each is a finger's size
  actions: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: -ICON_ROOM },
  action: { marginRight: 6 },
  likeBox: { alignItems: 'center', marginRight: 6 },
  icon: { width: ICON, height: ICON, resizeMode: 'contain' },
  likes: { fontSize: TYPE.small, color: COLORS.Buttoncolor, marginTop: 2 - ICON_ROOM },
});
