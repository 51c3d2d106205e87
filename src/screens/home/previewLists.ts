// The previews the home draws under the news, a frame after it: their modules (lists, cards and
// their styles) run when they are first drawn, not before the first news card.
export { EventList } from '../events/EventList';
export { BookList } from '../publications/PublicationList';
export { ProductList } from '../shop/ProductList';
