export { SmartMarquee, type SmartMarqueeProps } from './SmartMarquee';
