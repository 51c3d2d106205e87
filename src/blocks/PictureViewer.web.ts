// The web viewer is a few kilobytes of its own; as a chunk apart it would share the list, modal and
// picture code with the signed-in part, which the web export then hoists into a chunk the login
// screen loads.
export { ZoomViewer as PictureViewer } from './ZoomViewer';
