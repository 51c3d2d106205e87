export { RouteNameScreen as Training } from '../../app/navigation/RouteNameScreen';
