// Native bundles hold every screen anyway.
export { MainNavigator as SignedInNavigator } from './MainNavigator';
