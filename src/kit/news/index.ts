export { CustomNewsListWidget, type CustomNewsListWidgetProps } from './CustomNewsListWidget';
export { openNewsItem, type NewsOpeners } from './openNewsItem';
