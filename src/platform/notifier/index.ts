export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { useNotifier } from './useNotifier';
export { NotifierProvider, useProvided } from './NotifierProvider';
