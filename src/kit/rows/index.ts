export {
  CustomTopDataListWidget,
  CustomBasicInformationItemWidget,
  CustomHonorRecordWidget,
  CustomAttributeMapItemWidget,
  CustomDataFlagWidget,
  CustomAdvancedDataWidget,
  CustomGoalkeeperDataWidget,
  type CustomTopDataListWidgetProps,
  type CustomBasicInformationItemWidgetProps,
  type CustomHonorRecordWidgetProps,
  type CustomAttributeMapItemWidgetProps,
} from './DataRows';
export {
  CustomParagraphTitleWidget,
  CustomRankExplanationWidget,
  CustomPlayerOptimalListItemWidget,
  CustomTeamSalaryListItemWidget,
  CustomLeagueItemWidget,
  CustomSeasonSelectWidget,
  CustomSeasonFlagWidget,
  type CustomParagraphTitleWidgetProps,
  type CustomRankExplanationWidgetProps,
  type CustomPlayerOptimalListItemWidgetProps,
  type CustomTeamSalaryListItemWidgetProps,
  type CustomLeagueItemWidgetProps,
  type CustomSeasonSelectWidgetProps,
  type CustomSeasonFlagWidgetProps,
} from './RankingRows';
export { NewsItemWidget, VideoDuration, CustomNewItemWidget, CustomCommentHeadWidget, CoverPicture, Thumbnail, type NewsItemWidgetProps, type CustomCommentHeadWidgetProps } from './NewsRows';
export { RankNumberWidget, type RankNumberWidgetProps } from './RankNumberWidget';
export { TOTAL_KEYS, statSuffix, updateTimeText, isTotalSwitchShown, salaryMarks, newsItemLayout } from './rowRules';
export { scoreTones, type ScoreTone } from './scoreTones';
export {
  PlayerOptimalListTitleWidget,
  DataScreenCurrencyWidget,
  screenCellText,
  type PlayerOptimalListTitleWidgetProps,
} from './PlayerOptimalListTitleWidget';
