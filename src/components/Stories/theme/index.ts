export { Colors } from './colors';
export { Metrics, moderateScale, scale, verticalScale } from './metrics';
