export { RouteNameScreen as Bookshop } from '../../app/navigation/RouteNameScreen';
