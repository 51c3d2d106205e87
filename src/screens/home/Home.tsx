export { RouteNameScreen as Home } from '../../app/navigation/RouteNameScreen';
