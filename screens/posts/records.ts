import {
  attachment,
  id,
  idList,
  list,
  num,
  orNull,
  record,
  text,
  type Decoded,
} from '@/core/decode';
import type { MemberId } from '@/core/session';

/** The author of a post or comment: its `userName` and the picture of its `attachment`. */
export const AuthorDecoder = record({
  id: id(),
  userName: text(),
  attachment: orNull(attachment()),
});
export type Author = Decoded<typeof AuthorDecoder>;

/** A community post as the service returns it. */
export const PostDecoder = record({
  /** sent back unchanged in the like and comment calls */
  id: id(),
  /** posts written in the app carry five spaces */
  title: text(),
  description: text(),
  /** date and time joined by "T"; the feed's sort key */
  creationDate: text(),
  /** the post's picture */
  attachment: attachment(),
  /** the author */
  user: AuthorDecoder,
  likes: num(),
  /** the ids of the members who like the post */
  postLikes: idList(),
});
export type Post = Decoded<typeof PostDecoder>;
export const PostList = list(PostDecoder);

/** A comment on a post. */
export const CommentDecoder = record({
  content: text(),
  /** shown exactly as the service sends it */
  createtime: text(),
  user: AuthorDecoder,
});
export type Comment = Decoded<typeof CommentDecoder>;
export const CommentList = list(CommentDecoder);

/** The like endpoint's body: adds the member's like, or removes it when there is one. */
export interface LikeToggle {
  postId: Post['id'];
  userId: MemberId;
}

/** The comment endpoint's body. */
export interface NewComment {
  postId: Post['id'];
  content: string;
  userId: MemberId;
}

/** The composer's body, fields in the order the service receives them. */
export interface NewPost {
  title: string;
  userId: MemberId;
  description: string;
  attachmentId: string;
  attachment: { fileName: string; bindingFile: string };
}
