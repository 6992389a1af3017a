export { CurrencyCommentWidget, CommentBottomWidget, type CurrencyCommentWidgetProps, type CommentBottomWidgetProps } from './comments/CommentViews';
export { PublishCommentWidget, showPublishComment, sendComment, COMMENT_HINT, MAX_COMMENT_LENGTH, type PublishCommentOptions } from './comments/PublishCommentWidget';
export { PictureBrowsePage } from './pictures/PictureBrowsePage';
export { ReplyPopUpWidget, showReplyPopUp } from './comments/ReplyPopUpWidget';
export { CommentPopUpWidget, showCommentPopUp } from './comments/CommentPopUpWidget';
export { COMMENT_PAGE_SIZE, mergeCommentPage, pendingComment, commentListPath, type CommentLists } from './comments/commentModel';
export { DynamicDetailsPage } from './details/DynamicDetailsPage';
export { DynamicVideoDetailsPage } from './details/DynamicVideoDetailsPage';
