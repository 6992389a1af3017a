export { PlayerPage } from './PlayerPage';
export { PlayerStatePage } from './PlayerStatePage';
export { MyChangeNotifier } from './PlayerNotifier';
export { plusMinusText, recentIsWin, recentScores } from './rules/statModel';
export { performanceScoreColor } from './views/DataTab';
