// Vector drawings: the native drawing views here; the web draws the same elements as inline SVG.
export {
  default as Svg,
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  SvgXml,
  Text as SvgText,
} from 'react-native-svg';
