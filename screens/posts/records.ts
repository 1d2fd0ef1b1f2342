import type { Attachment } from '@/core/api';
import type { User } from '@/core/session';

/** A community post as the service returns it. */
export interface Post {
  /** sent back unchanged in the like and comment calls */
  id: number;
  /** posts written in the app carry five spaces */
  title: string;
  description: string;
  /** date and time joined by "T"; the feed's sort key */
  creationDate: string;
  /** the post's picture */
  attachment?: Attachment | null;
  /** the author: `userName` and the picture of its `attachment` are shown */
  user?: User | null;
  likes?: number;
  /** the ids of the members who like the post */
  postLikes?: number[];
  /** written by the composer: the author's id */
  userId?: number;
  /** written by the composer: a fresh id for the picture */
  attachmentId?: string;
}

/** A comment on a post. */
export interface Comment {
  content: string;
  /** shown exactly as the service sends it */
  createtime: string;
  user?: User | null;
  postId?: number;
  userId?: number;
}

/** The like endpoint's body: adds the member's like, or removes it when there is one. */
export interface LikeToggle {
  postId: number;
  userId: number;
}

/** The comment endpoint's body. */
export interface NewComment {
  postId: number;
  content: string;
  userId: number;
}

/** The composer's body, fields in the order the service receives them. */
export interface NewPost {
  title: string;
  userId: number;
  description: string;
  attachmentId: string;
  attachment: { fileName: string; bindingFile: string };
}
