export { PlayerPage } from './PlayerPage';
export { PlayerStatePage } from './PlayerStatePage';
export { MyChangeNotifier } from './PlayerNotifier';
