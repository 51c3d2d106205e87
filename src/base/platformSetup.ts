// Native: the gesture system installs itself before anything else loads.
import 'react-native-gesture-handler';
