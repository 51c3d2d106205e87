export { RouteNameScreen as NewsList } from '../../app/navigation/RouteNameScreen';
