export { LaterBox } from './LaterBox';
export { usePageState, type PageStateLike } from './usePageState';
