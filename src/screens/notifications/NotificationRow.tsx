/*
 * Draws a notification as a pressable card with a badge picture, a title and an HTML body. It
 * holds no state of its own: the caller says whether the row is read, and that one flag sets both
 * the background and the dot. In narrow text room the texts move under the picture.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../base/Picture';
import { palette } from '../../base/palette';
import { useNarrowTextRoom } from '../../base/textRoom';
import { HtmlText } from '../../blocks/HtmlText';
import { ContentCard } from '../../lists/ContentCard';

/**
 * The same bundled picture serves every row. It carries no information, so it is given an empty
 * accessibility label.
 */
const badgePicture = require('../../assets/notification.png');

export interface NotificationRowProps {
  title: string | null | undefined;
  /** HTML. */
  body: string | null | undefined;
  /**
   * Comes from the caller's read marks; a tap alone does not change the row until this prop does.
   */
  read: boolean;
  /**
   * Called for a tap anywhere on the card; opening and marking as read are left to the caller.
   */
  onPress: () => void;
}

const UNREAD_BACKGROUND = '#eeeeee';

/** One notification of either tab: unread rows are grey and carry a dot on their picture. */
export const NotificationRow = memo(function NotificationRow({
  title,
  body,
  read,
  onPress,
}: NotificationRowProps) {
  const narrow = useNarrowTextRoom();
  // The background is last in the style array because it depends on the read flag: white when
  // read, grey when not. A missing title gives the card an empty label.
  return (
    <ContentCard
      label={title ?? ''}
      onPress={onPress}
      style={[
        styles.row,
        narrow && styles.stacked,
        { backgroundColor: read ? palette.zefiWhite : UNREAD_BACKGROUND },
      ]}
      testID="notification-row"
    >
      <View style={styles.pictureColumn}>
        <View style={styles.badge}>
          <Picture source={badgePicture} style={styles.picture} contentFit="contain" accessibilityLabel="" />
          {read ? null : <View style={styles.dot} testID="notification-unread-dot" />}
        </View>
      </View>
      <View style={[styles.texts, narrow && styles.stackedTexts]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.body}>
          <HtmlText html={body} />
        </View>
      </View>
    </ContentCard>
  );
});

/**
 * The dot is placed against the 50 by 50 badge and is a sibling of the picture, not a child,
 * because the picture clips its content to a circle and would cut it off. Its 2-point white border
 * lies inside the 12-point size, leaving a red disc of 8. The 70-point column leaves 20 points
 * between picture and texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderGrayLight,
  },
  // Texts under the picture when beside it they would get a word or two a line.
  stacked: { flexDirection: 'column' },
  stackedTexts: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 8 },
  pictureColumn: { width: 70 },
  badge: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.zefiRed,
    borderWidth: 2,
    borderColor: palette.zefiWhite,
  },
  texts: { flex: 1 },
  title: { color: palette.zefiRed, fontWeight: 'bold', fontSize: 20 },
  // Editor HTML may be wider than the room beside the picture.
  body: { overflow: 'hidden' },
});
