// Stands in on iOS and Android for Reanimated's web layout animations, which its animated
// component calls only in the web build (every call sits behind its IS_WEB check).
function webOnly() {
  throw new Error('Reanimated web layout animations are not in the native bundle');
}

export {
  webOnly as addHTMLMutationObserver,
  webOnly as configureWebLayoutAnimations,
  webOnly as getReducedMotionFromConfig,
  webOnly as saveSnapshot,
  webOnly as startWebLayoutAnimation,
  webOnly as tryActivateLayoutTransition,
};
