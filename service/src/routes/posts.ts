/*
 * Serves the approved posts with their likes, and takes in new likes, comments and posts. Handlers
 * turn ids into numbers, check that the records they point to exist, write, and then read the
 * result back through the same joined SELECTs and mappers the lists use, so a fresh record looks
 * like a listed one. Likes live in their own table and are attached to posts in memory. A new post
 * also stores a picture, and its two database rows are written together.
 */
import { randomUUID } from 'crypto';
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { nowIso } from '../dates';
import { attachmentColumns, attachmentOf, groupBy } from '../db/shape';
import { storePicture } from '../files/store';
import { badRequest, conflict, notFound } from '../http/errors';
import { PICTURE_BODY_LIMIT } from '../http/limits';
import { AttachmentJson, IdLike, Nullable, PathId, Text, UploadBody, toId } from '../http/schema';
import { LATEST_COUNT } from './content';

// rows of the joins below, shaped by the mappers; the reply schemas check what comes out
type Row = Record<string, any>;

/**
 * Ends before any WHERE, so each statement adds its own filter and order. The inner JOIN drops a
 * post whose user row is gone, while the LEFT JOINs keep posts without a picture and authors
 * without one. The author columns carry the names that authorJson reads, so change both together.
 */
const POST_SELECT = `SELECT p.*, ${attachmentColumns('a')}, u.userName AS authorName, u.isGuest AS authorIsGuest,
    u.attachmentId AS authorAttachmentId, ${attachmentColumns('ua', 'author')}
  FROM posts p
  JOIN users u ON u.id = p.userId
  LEFT JOIN attachments a ON a.id = p.attachmentId
  LEFT JOIN attachments ua ON ua.id = u.attachmentId`;

/** The author as posts and comments show it: name and picture, never the password. */
export const authorJson = (r: Row) => ({
  id: r.userId,
  userName: r.authorName,
  attachmentId: r.authorAttachmentId,
  attachment: attachmentOf(r, 'author'),
  isGuest: r.authorIsGuest === 1,
});

/** The author inside posts and comments: name and picture, never the password. */
export const AuthorJson = Type.Object({
  id: Type.Integer(),
  userName: Type.String(),
  attachmentId: Nullable(Type.String()),
  attachment: Nullable(AttachmentJson),
  isGuest: Type.Boolean(),
});

const PostJson = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  creationDate: Type.String(),
  isApproved: Type.Boolean(),
  userId: Type.Integer(),
  user: AuthorJson,
  attachmentId: Nullable(Type.String()),
  attachment: Nullable(AttachmentJson),
  likes: Type.Integer(),
  postLikes: Type.Array(Type.Integer()),
});

const CommentJson = Type.Object({
  id: Type.Integer(),
  postId: Type.Integer(),
  userId: Type.Integer(),
  content: Type.String(),
  createtime: Type.String(),
  user: AuthorJson,
});

/**
 * The anchors matter: a schema pattern may match anywhere in a text, so without them a longer text
 * containing a UUID would pass. Both letter cases are accepted, and no UUID version is demanded.
 */
const UUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

const SCHEMAS = {
  feed: { response: { 200: Type.Array(PostJson) } },
  like: {
    body: Type.Object({ postId: IdLike, userId: IdLike }),
    response: {
      200: Type.Object({
        postId: Type.Integer(),
        userId: Type.Integer(),
        liked: Type.Boolean(),
        likes: Type.Integer(),
      }),
    },
  },
  comments: {
    params: Type.Object({ postId: PathId }),
    response: { 200: Type.Array(CommentJson) },
  },
  comment: {
    body: Type.Object({ postId: IdLike, userId: IdLike, content: Text({ max: 2000 }) }),
    response: { 200: CommentJson },
  },
  post: {
    body: Type.Object({
      userId: IdLike,
      title: Text({ max: 200 }),
      description: Type.Optional(Nullable(Text({ max: 4000 }))),
      attachmentId: Type.Optional(
        Nullable(Type.String({ pattern: UUID, description: 'must be a UUID text' })),
      ),
      // null is refused below with the reason
      attachment: Nullable(UploadBody),
    }),
    response: { 200: PostJson },
  },
};

/** The community feed: posts waiting for approval and approved ones, likes, comments. */
export function registerPostRoutes(app: App, ctx: Context): void {
  const { db } = ctx;
  const approved = db.prepare<[], Row>(
    `${POST_SELECT} WHERE p.isApproved = 1 ORDER BY p.creationDate DESC, p.id DESC`,
  );
  // Same filter and order as the full list, so this is simply its first rows.
  const latest = db.prepare<[number], Row>(
    `${POST_SELECT} WHERE p.isApproved = 1 ORDER BY p.creationDate DESC, p.id DESC LIMIT ?`,
  );
  const onePost = db.prepare<[number], Row>(`${POST_SELECT} WHERE p.id = ?`);
  // Reads the likes of every post at once, for withLikes. Ordering by rowid lists the likers in
  // the order their likes were added.
  const likes = db.prepare<[], { postId: number; userId: number }>(
    'SELECT postId, userId FROM post_likes ORDER BY rowid',
  );
  const likesOf = db.prepare<[number], { userId: number }>(
    'SELECT userId FROM post_likes WHERE postId = ? ORDER BY rowid',
  );
  const hasLike = db.prepare<[number, number], { postId: number }>(
    'SELECT postId FROM post_likes WHERE postId = ? AND userId = ?',
  );
  const addLike = db.prepare('INSERT INTO post_likes (postId, userId) VALUES (?, ?)');
  const removeLike = db.prepare('DELETE FROM post_likes WHERE postId = ? AND userId = ?');
  const postExists = db.prepare<[number], { id: number }>('SELECT id FROM posts WHERE id = ?');
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const attachmentExists = db.prepare<[string], { id: string }>(
    'SELECT id FROM attachments WHERE id = ?',
  );
  const insertAttachment = db.prepare(
    'INSERT INTO attachments (id, fileName, contentType) VALUES (?, ?, ?)',
  );
  // isApproved is fixed at 0 in the statement, not taken from the caller, so a request cannot
  // publish its own post.
  const insertPost = db.prepare(
    `INSERT INTO posts (title, description, creationDate, userId, attachmentId, isApproved)
     VALUES (@title, @description, @creationDate, @userId, @attachmentId, 0)`,
  );
  // Uses the same author column names and 'author' prefix as POST_SELECT, which lets authorJson
  // serve comments too.
  const COMMENT_SELECT = `SELECT c.*, u.userName AS authorName, u.isGuest AS authorIsGuest, u.attachmentId AS authorAttachmentId,
      ${attachmentColumns('ua', 'author')}
    FROM comments c JOIN users u ON u.id = c.userId LEFT JOIN attachments ua ON ua.id = u.attachmentId`;
  // Oldest first, so a thread reads from top to bottom, with id deciding between comments of the
  // same time.
  const commentsOf = db.prepare<[number], Row>(
    `${COMMENT_SELECT} WHERE c.postId = ? ORDER BY c.createtime, c.id`,
  );
  const oneComment = db.prepare<[number], Row>(`${COMMENT_SELECT} WHERE c.id = ?`);
  const insertComment = db.prepare(
    'INSERT INTO comments (postId, userId, content, createtime) VALUES (?, ?, ?, ?)',
  );

  // The count is taken from the list of likers, so likes and postLikes cannot disagree. Callers
  // must pass an empty array, not leave it out, for a post without likes.
  const postJson = (r: Row, likers: number[]) => ({
    id: r.id,
    title: r.title,
    description: r.description,
    creationDate: r.creationDate,
    isApproved: r.isApproved === 1,
    userId: r.userId,
    user: authorJson(r),
    attachmentId: r.attachmentId,
    attachment: attachmentOf(r),
    likes: likers.length,
    postLikes: likers,
  });
  // One query for all likes replaces one query per post. Likes stored as post 3 by user 8, then
  // post 3 by user 2, give post 3 likes 2 and postLikes [8, 2]; a post missing from the map gets 0
  // and [].
  const withLikes = (rows: Row[]) => {
    const byPost = groupBy(likes.all(), (l) => l.postId);
    return rows.map((r) =>
      postJson(
        r,
        (byPost.get(r.id as number) ?? []).map((l) => l.userId),
      ),
    );
  };
  const commentJson = (r: Row) => ({
    id: r.id,
    postId: r.postId,
    userId: r.userId,
    content: r.content,
    createtime: r.createtime,
    user: authorJson(r),
  });
  // Gives no result, it only throws when the id is unknown. Call it before any write, so that a
  // refused request changes nothing.
  const mustPost = (postId: number) => {
    if (!postExists.get(postId)) throw notFound(`No post has the id ${postId}`);
  };
  const mustUser = (userId: number) => {
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
  };

  app.get('/api/Posts/GetApprovedPosts', { schema: SCHEMAS.feed }, async () =>
    withLikes(approved.all()),
  );
  app.get('/api/Posts/GetLatest', { schema: SCHEMAS.feed }, async () =>
    withLikes(latest.all(LATEST_COUNT)),
  );

  app.post('/api/Posts/AddOrRemoveLike', { schema: SCHEMAS.like }, async (req) => {
    const postId = toId(req.body.postId);
    const userId = toId(req.body.userId);
    mustPost(postId);
    mustUser(userId);
    // Toggles the like: an existing one is removed and gives false, a missing one is added and
    // gives true. The check and the write share one transaction, so they succeed or fail as a
    // unit. The closing () runs it at once, since db.transaction only returns a function.
    const liked = db.transaction(() => {
      if (hasLike.get(postId, userId)) {
        removeLike.run(postId, userId);
        return false;
      }
      addLike.run(postId, userId);
      return true;
    })();
    // Counted after the toggle, so the number already includes this change: a first like on a post
    // returns liked true and likes 1.
    return { postId, userId, liked, likes: likesOf.all(postId).length };
  });

  app.get('/api/Comments/GetByPostId/:postId', { schema: SCHEMAS.comments }, async (req) => {
    const postId = toId(req.params.postId);
    mustPost(postId);
    return commentsOf.all(postId).map(commentJson);
  });

  app.post('/api/comments', { schema: SCHEMAS.comment }, async (req) => {
    const postId = toId(req.body.postId);
    const userId = toId(req.body.userId);
    const { content } = req.body;
    mustPost(postId);
    mustUser(userId);
    const info = insertComment.run(postId, userId, content, nowIso());
    // The insert gives back only the row id, and the reply needs the author's name and picture, so
    // the comment is read again through the join. lastInsertRowid may be a bigint by type, hence
    // Number.
    return commentJson(oneComment.get(Number(info.lastInsertRowid)) as Row);
  });

  // A new post waits for a moderator's approval before the feed shows it.
  app.post('/api/posts', { schema: SCHEMAS.post, bodyLimit: PICTURE_BODY_LIMIT }, async (req) => {
    const body = req.body;
    const userId = toId(body.userId);
    const { title } = body;
    const description = body.description ?? '';
    // Null and a missing id are treated alike: both become undefined, and a random UUID is chosen
    // below.
    const wantedId = body.attachmentId ?? undefined;
    const upload = body.attachment;
    if (!upload) throw badRequest("attachment with the post's picture is required");
    mustUser(userId);
    const attachmentId = wantedId ?? randomUUID();
    // Checked before the picture is stored, so a request with a taken id leaves no file behind.
    // The member check above stands early for the same reason.
    if (attachmentExists.get(attachmentId))
      throw conflict(`The attachment id ${attachmentId} is taken already`);
    // Has to come before the transaction, because the attachment row is filled with the file name
    // and content type returned here, not with the name the client sent.
    const stored = storePicture(
      ctx.paths.imagesDir,
      upload.fileName,
      upload.bindingFile,
      'attachment',
    );
    // Writes both rows or neither, so no attachment row is left without its post. The attachment
    // goes first because the post refers to its id.
    const postId = db.transaction(() => {
      insertAttachment.run(attachmentId, stored.fileName, stored.contentType);
      return Number(
        insertPost.run({ title, description, creationDate: nowIso(), userId, attachmentId })
          .lastInsertRowid,
      );
    })();
    // onePost does not filter on approval, so it finds the post that was just stored unapproved. A
    // new post has no likes yet, hence the empty array.
    return postJson(onePost.get(postId) as Row, []);
  });
}
