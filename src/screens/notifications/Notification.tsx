export { RouteNameScreen as Notification } from '../../app/navigation/RouteNameScreen';
