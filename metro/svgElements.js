// Stands in on iOS and Android for react-native-svg's entry where the app's icons import it. The
// entry re-exports every element, filter, the XML and CSS loaders and their parsers, and the
// package does not declare itself free of side effects, so the tree shaker keeps them all.
// The icons draw these four elements.
import Circle from 'react-native-svg/src/elements/Circle';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Svg from 'react-native-svg/src/elements/Svg';

export { Circle, Path, Rect, Svg };
