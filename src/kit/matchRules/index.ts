// Match rules shared by the match pages: side swaps, player totals, score columns, comparison rows, part parsing.
export * from './swap';
export * from './playerTotals';
export * from './scoreTable';
export * from './playerTableRules';
export { getSeasonAverageData, explainText, basketballRows, footballRows as footballComparisonRows, scoringSectors, bestPlayerCodes, type ComparisonRow } from './teamStatsRules';
export { replyData, payloadOf, parseHeader, basketballPeriods, checkBestPlayerData, parseStat, type StatPart } from './matchParts';
export { withOpacity, pairAt } from './values';
export { copyLive } from './copyLive';
