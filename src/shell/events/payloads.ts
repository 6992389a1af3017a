// Shapes that events carry whose classes live in other layers (entities, database rows, the post publisher).
export type {
  MatchListEntity,
  DynamicListDataList,
  TopicListDataList,
  InterimComments,
  InterimReply,
  TeamListEntity,
} from '../../entities';
/** Which floating section navigator scrolled; the enum's text form is a string. */
export type NavigationBarType = string;

/** What listeners use of the background post publisher (it lives with the publishing pages). */
export interface UploadFileUtil {
  uploadFile(options?: { isRetry?: boolean }): void;
  cleanAllFile(): void;
}
