// Stands in on iOS and Android for gesture handler's bridge to Reanimated, whose
// require('react-native-reanimated') keeps every export of Reanimated in the bundle (layout
// animations, sensors, screen transitions, its Jest helpers): the tree shaker cannot tell which
// names a require uses. The names are taken by name in gestureReanimatedNames.js; as in the
// original, a Reanimated that fails to load leaves the gesture handler on its own.
let Reanimated;
try {
  Reanimated = require('./gestureReanimatedNames').Reanimated;
} catch {
  Reanimated = undefined;
}
if (!Reanimated?.useSharedValue) Reanimated = undefined;

export { Reanimated };
