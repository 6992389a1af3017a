export { characters, limitText, textLength, useLimitedText, type LimitedEdit } from './limitedText';
