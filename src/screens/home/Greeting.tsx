/*
 * Draws the greeting from the user record it is given and fetches nothing itself. A null user
 * gives the loading view; otherwise the window's shape chooses between texts under the picture and
 * texts beside it. The landscape styles come later in the style arrays, so a change to a portrait
 * style also reaches landscape unless it is overridden there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../base/LoadingView';
import { Picture } from '../../base/Picture';
import { palette } from '../../base/palette';
import { useWindowLayout } from '../../base/wideWindow';
import type { UserRecord } from '../../session/identitySession';

const background = require('../../assets/profile-bg-home.jpg');

/**
 * The user's picture, name and e-mail over the home background; the loading view until known. In a
 * window wider than tall the texts stand beside the picture, so the previews under it stay in view.
 */
export function Greeting({ user }: { user: UserRecord | null }) {
  // Must stay above the early return: hooks have to run in the same order when the user turns from
  // null into a record.
  const { landscape } = useWindowLayout();
  if (!user) {
    return (
      <View style={styles.waiting}>
        <LoadingView />
      </View>
    );
  }
  // The order of the children matters: the background fills the container without taking part in
  // its layout, and the shade, drawn after it, lies on top and gives the container its height. The
  // round frame is drawn even without a picture, so the texts keep their place.
  return (
    <View testID="greeting">
      <Picture
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
      />
      <View style={[styles.shade, landscape && styles.besideShade]}>
        <View style={[styles.pictureFrame, landscape && styles.besidePictureFrame]}>
          {user.picture ? (
            <Picture
              source={{ uri: user.picture }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel={user.name ?? undefined}
              testID="greeting-picture"
            />
          ) : null}
        </View>
        {landscape ? (
          <View style={styles.besideTexts}>
            <Text style={[styles.name, styles.besideText]}>{user.name}</Text>
            <Text style={[styles.email, styles.besideText]}>{user.email}</Text>
          </View>
        ) : (
          <>
            <Text style={styles.name}>{user.name}</Text>
            <Text style={styles.email}>{user.email}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A radius of 50 on a frame of 100 by 100 makes a circle, and the hidden overflow cuts the square
 * picture to it. Beside the texts, the frame trades its bottom margin of 10 for 16 on the right.
 * The flexShrink lets a long address narrow to the room left in the row.
 */
const styles = StyleSheet.create({
  waiting: { paddingVertical: 20 },
  shade: {
    backgroundColor: 'rgba(0,0,0,0.65)',
    paddingTop: 25,
    paddingBottom: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  pictureFrame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: palette.zefiRed,
    overflow: 'hidden',
    marginBottom: 10,
  },
  picture: { width: '100%', height: '100%' },
  // A long address wraps inside the window instead of running past both sides.
  name: {
    color: palette.zefiRed,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 10,
    maxWidth: '100%',
    textAlign: 'center',
  },
  email: { color: '#CECECE', fontSize: 20, maxWidth: '100%', textAlign: 'center' },
  besideShade: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  besidePictureFrame: { marginBottom: 0, marginRight: 16 },
  besideTexts: { flexShrink: 1, alignItems: 'flex-start' },
  besideText: { textAlign: 'left' },
});
