// The app draws its pictures with these elements. On phones they are react-native-svg's; the browser
// build draws the same elements itself (index.web.tsx), so the web bundle goes without that library.
export {
  default,
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Pattern,
  Rect,
  Stop,
  SvgUri,
  Text,
} from 'react-native-svg';
