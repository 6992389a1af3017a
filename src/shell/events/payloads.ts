// Shapes that events carry but whose classes live in other layers (entities, database rows, the post publisher).
// Each alias is the contract the event needs; it is pointed at the owning class once that class exists.

/** A fixture row. */
export type MatchListEntity = object;
/** A community post. */
export type DynamicListDataList = object;
/** A hashtag topic. */
export type TopicListDataList = object;
/** The user's own comment while it awaits review (a local database row). */
export type InterimComments = object;
/** The user's own reply while it awaits review (a local database row). */
export type InterimReply = object;
/** A team row of the home-screen widget's team picker. */
export type TeamListEntity = object;
/** Which floating section navigator scrolled; the enum's text form is a string. */
export type NavigationBarType = string;

/** What listeners use of the background post publisher (it lives with the publishing pages). */
export interface UploadFileUtil {
  uploadFile(options?: { isRetry?: boolean }): void;
  cleanAllFile(): void;
}
