import { StyleSheet, View } from 'react-native';

import { useSession } from '../../session/SessionContext';
import { QualificationList } from './QualificationList';

/** The institute's courses, marked with the qualifications the signed-in user has obtained. */
export function Courses() {
  const { currentUser } = useSession();
  return (
    <View style={styles.container} testID="courses">
      <QualificationList currentUser={currentUser} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
