export { characters, limitText, textLength, useLimitedText, type LimitedEdit } from './limitedText';
export { HINT_CLASS, hintColor } from './hint';
