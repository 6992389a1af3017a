/**
 * Counts after an accepted like (1) or dislike (-1). "historyStatus" "1" means the vote replaced the user's
 * opposite one, so that side loses one (never below 0).
 */
export function likeCountsAfter(likes: number, dislikes: number, status: 1 | -1, historyStatus: string | null): [number, number] {
  const replaced = historyStatus === '1';
  if (status === 1) return [likes + 1, dislikes > 0 && replaced ? dislikes - 1 : dislikes];
  return [likes > 0 && replaced ? likes - 1 : likes, dislikes + 1];
}
