import { Comment, isJsonObject } from './catDiary';

/** Reads the host's comment list: `{"comments": [...]}` or a bare array. */
export class _CommentParser {
  /** Never none; throws only for a malformed object element of the object form. */
  static parseResponse(decoded: unknown): Comment[] {
    if (isJsonObject(decoded)) {
      return Array.isArray(decoded.comments) ? _CommentParser._parseList(decoded.comments) : [];
    }
    if (Array.isArray(decoded)) {
      try {
        return decoded.map((element) => Comment.fromJson(element));
      } catch {
        return [];
      }
    }
    return [];
  }

  private static _parseList(elements: readonly unknown[]): Comment[] {
    const comments: Comment[] = [];
    for (const element of elements) {
      if (typeof element === 'string') {
        const parts = element.split(',');
        if (parts.length < 3) continue;
        comments.push(new Comment(parts[1], parts.slice(2).join(',')));
      } else if (isJsonObject(element)) {
        comments.push(Comment.fromJson(element));
      }
    }
    return comments;
  }
}
