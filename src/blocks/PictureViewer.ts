import { lazyComponent } from '../base/lazyComponent';

// The gesture-driven viewer and its libraries are evaluated when a picture is first opened.
export const PictureViewer = lazyComponent(
  () => import('./ZoomViewer').then((module) => module.ZoomViewer),
  null,
);
