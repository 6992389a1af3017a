import { limitText, textLength, type LimitedEdit } from '../../../kit/input';

/** The longest comment or reply, in characters as a reader sees them (a flag or a family emoji counts once). */
export const MAX_COMMENT_LENGTH = 120;

export const commentLength = textLength;

export function limitCommentText(previous: string, next: string, max = MAX_COMMENT_LENGTH): LimitedEdit | null {
  return limitText(previous, next, max);
}
