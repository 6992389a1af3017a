export { usePageState, type PageStateLike } from './usePageState';
