import { Dimensions } from 'react-native';

import { config } from './config';

// Read once at load: a rotated window keeps these widths.
const { width, height } = Dimensions.get('window');

export const layout = {
  window: { width, height },
  isSmallDevice: width < 375,
  defaultPreviewImage: { uri: config.PLACEHOLDER_IMAGE_URL },
  defaultIconSize: 26,
  defaultPageSize: 10,
  imageSizes: { preview: '1071x546', header: '1125x654' },
} as const;
