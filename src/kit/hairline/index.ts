export { Hairline, hairlineEdge, type HairlineProps, type HairlineSide } from './Hairline';
