import { useCallback, useRef, useState, type RefObject } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api, apiPath } from '@/core/api';
import { orNull } from '@/core/decode';
import { msgProvider } from '@/core/messages';
import { loadFailureText, sendFailureText, useSavedLoad } from '@/core/offline';
import { readMember } from '@/core/session';
import { COLORS, TYPE } from '@/core/theme';
import { useMounted } from '@/core/useServiceLoad';
import { useSubmit } from '@/core/useSubmit';
import {
  AppText,
  BottomTabBar,
  EmptyList,
  LoadError,
  Loader,
  OfflineBanner,
  MIN_TAP,
  useBottomGap,
  IconButton,
  ScreenHeader,
  usePullRefresh,
} from '@/widgets';

import { CommentSheet, SEND_FAILED_TEXT } from './CommentSheet';
import { postImages } from './images';
import {
  APPROVED_POSTS_PATH,
  NEW_COMMENT_PATH,
  sendLikeToggle,
  showLikeFailure,
} from './postActions';
import { PostCard } from './PostCard';
import { canTakePart, newCommentBody, newestFirst } from './posts';
import { CommentList, PostList, type Comment, type Post } from './records';

interface ReloadCount {
  started: number;
  shown: number;
}

interface SheetState {
  open: boolean;
  postId: Post['id'] | null;
  comments: Comment[];
  /** what the last send's failure says, or null */
  sendFailure: string | null;
}

const CLOSED_SHEET: SheetState = { open: false, postId: null, comments: [], sendFailure: null };

/**
 * LikeOrDislike: sends the toggle, then reloads the list (without the Loader). Taps are not
 * blocked, so each sends its own toggle; of the reloads that follow, only one started later
 * than the list shown may replace it.
 */
async function likeOrDislike(
  postId: Post['id'],
  mounted: RefObject<boolean>,
  reloads: RefObject<ReloadCount>,
  show: (list: Post[]) => void,
) {
  let sent = false;
  try {
    await sendLikeToggle(postId);
    sent = true;
    const reloadNo = ++reloads.current.started;
    const list = reloadedList(await api.get(APPROVED_POSTS_PATH, { decode: orNull(PostList) }));
    if (!mounted.current || reloadNo < reloads.current.shown) return;
    reloads.current.shown = reloadNo;
    show(list);
  } catch (e) {
    // the toggle's own failure may be for want of network; the reload's is the common one
    if (mounted.current) showLikeFailure(sent ? undefined : e);
  }
}

/** GetCommentsByPostId: the sheet opens once the comments of the last tapped post arrived. */
async function getCommentsByPostId(
  postId: Post['id'],
  mounted: RefObject<boolean>,
  requests: RefObject<number>,
  open: (sheet: SheetState) => void,
) {
  const requestNo = ++requests.current;
  try {
    const comments = await api.get(apiPath`/api/Comments/GetByPostId/${String(postId)}`, {
      decode: CommentList,
    });
    if (!mounted.current || requestNo !== requests.current) return;
    open({ open: true, postId, comments, sendFailure: null });
  } catch {
    if (mounted.current && requestNo === requests.current) showLikeFailure();
  }
}

export const EMPTY_POSTS_TEXT = 'Posts are Empty';

/** A reload whose reply is not a list keeps what the feed shows. */
function reloadedList(posts: Post[] | null): Post[] {
  if (!posts) throw new Error('The post list could not be read');
  return newestFirst(posts);
}

/** The community feed: approved posts, newest first, with likes, comments and sharing. */
export default function Userposts({ navigation }: ScreenProps<'Userposts'>) {
  const mounted = useMounted();
  const { loading, running, error, data, reload, saved } = useSavedLoad(async (signal) => {
    const member = await readMember();
    const posts = await api.get(APPROVED_POSTS_PATH, { signal, decode: PostList });
    return { member, posts: newestFirst(posts) };
  });
  const member = data?.member ?? null;

  // the list as the last like toggle reloaded it; the first load's list until then
  const [reloaded, setReloaded] = useState<Post[] | null>(null);
  const posts = reloaded ?? data?.posts ?? [];
  const reloads = useRef<ReloadCount>({ started: 0, shown: 0 });
  // a pull loads the feed afresh: the like reloads sent before it are older than its reply
  const pull = usePullRefresh(
    loading,
    () => {
      reloads.current.shown = reloads.current.started + 1;
      setReloaded(null);
      reload();
    },
    running,
  );

  // the comment sheet: open or not, the post whose comments it holds, and those comments
  const [sheet, setSheet] = useState<SheetState>(CLOSED_SHEET);
  const [commentText, setCommentText] = useState('');
  const sheetRequests = useRef(0);

  const openPicture = useCallback(
    (url: string) => navigation.navigate('Demo', { images: url }),
    [navigation],
  );

  const onLike = useCallback(
    (post: Post) => void likeOrDislike(post.id, mounted, reloads, setReloaded),
    [mounted],
  );
  const openComments = useCallback(
    (post: Post) => void getCommentsByPostId(post.id, mounted, sheetRequests, setSheet),
    [mounted],
  );

  // CreateComment: the text is sent as typed, even empty; each press sends its own
  const commenting = useSubmit({ overlapping: true });
  const sendComment = async () => {
    const postId = sheet.postId;
    if (postId === null) return;
    await commenting.submit(async (open) => {
      try {
        const author = await readMember();
        await api.post(NEW_COMMENT_PATH, newCommentBody(postId, commentText, author), {
          ignoreBody: true,
        });
        if (!open()) return;
        setCommentText('');
        setSheet((s) => ({ ...s, open: false, postId: null, sendFailure: null }));
        msgProvider.alert('Added Successfuly', 'Your Comment has been Added Successfuly');
      } catch (e) {
        // the typed text stays in the field, to be sent again
        const failure = sendFailureText('comment', e) ?? SEND_FAILED_TEXT;
        if (open()) setSheet((s) => ({ ...s, sendFailure: failure }));
      }
    });
  };

  const lastIndex = posts.length - 1;
  const renderPost = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <PostCard
        post={item}
        member={member}
        onOpenPicture={openPicture}
        onLike={onLike}
        onComments={openComments}
        last={index === lastIndex}
      />
    ),
    [member, openPicture, onLike, openComments, lastIndex],
  );

  const failed = !loading && error !== null && data === undefined;

  const bottomBand = useBottomGap(0);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Loader loading={pull.covered} />
      <ScreenHeader
        navigation={navigation}
        style={styles.topRow}
        right={
          canTakePart(member) ? (
            <IconButton
              label="Add Post"
              icon={postImages.plus}
              hitSlop={8}
              onPress={() => navigation.replace('PostCreate')}
              style={styles.add}
              iconStyle={styles.addIcon}
            />
          ) : null
        }
      />
      <AppText style={styles.heading} role="heading">
        USERS POSTS
      </AppText>
      <OfflineBanner saved={saved} onRetry={reload} />
      {failed ? (
        <LoadError message={loadFailureText(error) ?? undefined} onRetry={reload} />
      ) : pull.covered ? null : (
        <FlatList
          style={styles.list}
          data={posts}
          refreshControl={pull.refreshControl}
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyList content={EMPTY_POSTS_TEXT} />
            </View>
          }
          keyExtractor={(post, index) => String(post.id ?? `p${index}`)}
          renderItem={renderPost}
          // the last card's room under it grows by the home indicator's band
          contentContainerStyle={{ paddingBottom: bottomBand }}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
        />
      )}
      <BottomTabBar navigation={navigation} />
      <CommentSheet
        visible={sheet.open}
        comments={sheet.comments}
        text={commentText}
        onChangeText={setCommentText}
        onSend={() => void sendComment()}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
        sendFailure={sheet.sendFailure}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.Themecolor },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  add: { marginTop: 20 - (MIN_TAP - 34) / 2 },
  addIcon: { width: 26, height: 26, resizeMode: 'contain' },
  heading: { fontSize: TYPE.headingLarge, textAlign: 'center', marginVertical: 12 },
  empty: { marginTop: 20 },
  list: { flex: 1 },
});
