// One import place for the small helpers the views share. Loading it sets the Italian date locale.
export { formatDate, formatDayMonthYear } from './dates';
export { getImageSizeAspectRatio, sanitizeImageSource } from './images';
export { getVideoIdFromUrl, openLink } from './links';
export { sanitizePrice, stripHtml } from './text';
