export { RouteNameScreen as Event } from '../../app/navigation/RouteNameScreen';
