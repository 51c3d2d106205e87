import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/**
 * The action sheets the app asks for, the same on every platform: iOS shows the system's, Android
 * and the web one the library draws. A test mocks `useActionSheet` with this and answers a request
 * by calling its callback with the row's position.
 */
export const showSheet = jest.fn<void, [ActionSheetOptions, (index?: number) => void]>();

export const fakeActionSheet = { showActionSheetWithOptions: showSheet };
