/*
 * Draws a post's comments as a full-screen layer with a field and a send button below them. It
 * keeps no state of its own: the comments, the typed text and the failure message come in as
 * props, and typing, sending and closing go back out through callbacks. What the user types is
 * therefore seen only after the caller has passed the new `text` back in. From top to bottom the
 * page holds the way back, the list or its empty text, the failure message if there is one, and
 * the input row.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { AppText, IconButton, KeyboardRoom, Overlay, TextField, Touchable } from '@/widgets';

import { AuthorPicture } from './AuthorPicture';
import { postImages } from './images';
import type { Comment } from './records';

export const NO_COMMENTS_TEXT = "this post don't have any comments";
export const COMMENT_PLACEHOLDER = 'Write Your Comment........';
/**
 * The sheet does not pick this text itself; it shows whatever string `sendFailure` holds.
 */
export const SEND_FAILED_TEXT = 'Your comment could not be sent. Please try again.';

/**
 * `onSend` gets no argument because the caller already holds the text through `onChangeText`.
 * Whether the sheet is open is also the caller's to say: `onClose` only reports the wish, and the
 * sheet stays until `visible` changes.
 */
export interface CommentSheetProps {
  visible: boolean;
  comments: Comment[];
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** "BACK" and the system back gesture */
  onClose: () => void;
  /** what a failed send says, shown above the field; null while there is none */
  sendFailure: string | null;
}

/**
 * Name and time are cut to one line each, while the content may wrap over as many as it needs.
 * `comment.user` has to be an object, but its attachment may be missing, in which case
 * `AuthorPicture` draws the generic picture.
 */
function CommentRow({ comment }: { comment: Comment }) {
  return (
    <View style={styles.row}>
      <AuthorPicture
        attachment={comment.user.attachment}
        style={styles.avatar}
        testID="comment-author-picture"
      />
      <View style={styles.rowBody}>
        <View style={styles.bubble}>
          <AppText style={styles.author} numberOfLines={1}>
            {comment.user.userName}
          </AppText>
          <AppText style={styles.content}>{comment.content}</AppText>
        </View>
        <AppText style={styles.time} numberOfLines={1}>
          {comment.createtime}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The full-screen layer with a post's comments and the field for a new one. The list takes the
 * room the field and the keyboard leave, so the field stays above the keyboard on both
 * platforms; a drag of the list or a tap on it lowers the keyboard.
 */
export function CommentSheet({
  visible,
  comments,
  text,
  onChangeText,
  onSend,
  onClose,
  sendFailure,
}: CommentSheetProps) {
  // Rows are keyed by their position, which suits rows without state of their own. With "handled",
  // a tap that no child takes lowers the keyboard, while a tap on something pressable still
  // reaches it. The failure text is tested against null, so an empty string would still put an
  // alert on the page.
  return (
    <Overlay kind="page" slide label="Comments" visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.page}>
        <KeyboardRoom style={styles.page} testID="comment-keyboard-room">
          <Touchable label="BACK" onPress={onClose} style={styles.back} hitSlop={8}>
            <Image source={postImages.arrowBlack} style={styles.backArrow} />
            <AppText style={styles.backText}>BACK</AppText>
          </Touchable>
          <View style={styles.comments}>
            {comments.length === 0 ? (
              <AppText style={styles.empty}>{NO_COMMENTS_TEXT}</AppText>
            ) : (
              // one post's comments: a plain column, no virtualized list
              <ScrollView
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="on-drag"
              >
                {comments.map((item, index) => (
                  <CommentRow key={`c${index}`} comment={item} />
                ))}
              </ScrollView>
            )}
          </View>
          {sendFailure !== null ? (
            <AppText style={styles.failed} role="alert">
              {sendFailure}
            </AppText>
          ) : null}
          <View style={styles.bottom}>
            <TextField
              label="Comment"
              placeholder={COMMENT_PLACEHOLDER}
              value={text}
              onChangeText={onChangeText}
              autoFocus
              returnKeyType="done"
              clearButtonMode="while-editing"
              style={styles.input}
            />
            <IconButton
              label="Send"
              icon={postImages.send}
              onPress={onSend}
              style={styles.send}
              iconStyle={styles.sendIcon}
              hitSlop={8}
            />
          </View>
        </KeyboardRoom>
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * `comments` has `flex: 1` and the parts around it keep their own height, so the list is what
 * shrinks when the keyboard comes up and the input row stays visible. `flexShrink` on `rowBody`
 * makes a long comment wrap beside the picture instead of running off the edge. Round shapes use
 * half the height as radius: 20 for the 40-point picture, 22 for the 44-point field. `Themecolor`
 * and `themecolor` are two separate keys of `COLORS`, so the capital matters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  back: { flexDirection: 'row', alignItems: 'center', padding: 12, alignSelf: 'flex-start' },
  backArrow: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  backText: { fontSize: TYPE.body },
  comments: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: TYPE.detail, fontFamily: FONTS.medium },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 14 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.imagecolor },
  rowBody: { marginLeft: 10, flexShrink: 1 },
  bubble: { backgroundColor: COLORS.Themecolor, borderRadius: 14, padding: 10 },
  author: { color: COLORS.Buttoncolor, fontSize: TYPE.detail },
  content: { fontSize: TYPE.small, fontFamily: FONTS.regular, marginTop: 2 },
  time: {
    fontSize: TYPE.tab,
    color: PALETTE.subtle,
    fontFamily: FONTS.regular,
    marginTop: 4,
    marginLeft: 6,
  },
  failed: { color: COLORS.red, fontSize: TYPE.caption, textAlign: 'center', marginHorizontal: 12 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.themecolor,
  },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: COLORS.Themecolor,
    fontFamily: FONTS.regular,
    color: COLORS.black,
  },
  send: { marginLeft: 10 },
  sendIcon: { width: 26, height: 26, resizeMode: 'contain' },
});
