export { RouteNameScreen as Shop } from '../../app/navigation/RouteNameScreen';
