export { RouteNameScreen as Products } from '../../app/navigation/RouteNameScreen';
