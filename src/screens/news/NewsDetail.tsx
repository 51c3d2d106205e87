export { RouteNameScreen as NewsDetail } from '../../app/navigation/RouteNameScreen';
