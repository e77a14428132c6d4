// Comments and replies the comment module keeps, and what it shares with the others (`api.shared.get('comments')`).
// Seeds build records of this shape.

export interface CommentRecord {
  _id: string;
  refId: string;
  for: 'POST' | 'MEDIA';
  fatherId: string | null;
  content: string | null;
  mentionUserIds: string[];
  mediaIds: string[];
  commentedAsPageId: string | null;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  likedBy: Set<string>;
  reportedBy: Set<string>;
}

export interface CommentsStore {
  get(id: string): CommentRecord | undefined;
  /** Likes or unlikes a live comment; false when there is none. */
  like(id: string, userId: string, liked: boolean): boolean;
  /** Who likes a live comment whose post the viewer may see; nothing for any other. */
  likers(id: string, viewer: string): string[] | undefined;
}
