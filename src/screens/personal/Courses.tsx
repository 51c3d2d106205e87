export { RouteNameScreen as Courses } from '../../app/navigation/RouteNameScreen';
