/*
 * Draws an organisation chart as a column of cards, each opening a full sheet with the member's
 * larger photo and HTML description. The open state lives in the card, not in the list, so every
 * card owns its Modal and no selection is shared. Pressing the card sets that state; the close
 * button and the system's close request both clear it. Card and sheet read the same member and the
 * same prepared photo source.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon } from '../assets/icons/GlyphIcon';
import caretRight from '../assets/icons/glyphs/caret-right';
import close from '../assets/icons/glyphs/close';
import { Picture } from '../base/Picture';
import { sanitizeImageSource } from '../base/helpers';
import { fontFamily } from '../base/fonts';
import { palette } from '../base/palette';
import { useNarrowTextRoom } from '../base/textRoom';
import type { OrgChartMember, OrgChartRecord } from './blockRecords';
import { HtmlText } from './HtmlText';

/** The members of the organisation chart, one card each. */
export function OrgChartList({ data }: { data: OrgChartRecord }) {
  // A missing list draws an empty view. A null member becomes an empty record, so it still takes
  // up a card, without names. Keys are positions: the open state belongs to a place in the list,
  // and if the members change order an open sheet shows whoever now stands there.
  return (
    <View>
      {data.elenco?.map((member, index) => (
        <MemberCard key={index} member={member ?? {}} />
      ))}
    </View>
  );
}

/**
 * Draws the card and its sheet side by side in a fragment. The Modal is a sibling of the Pressable
 * and not its child, so a press inside the sheet is not also a press on the card. The close button
 * comes after the ScrollView because it is positioned absolutely and later siblings are drawn on
 * top. A null name gives the card no label of its own, leaving its texts to name it.
 */
function MemberCard({ member }: { member: OrgChartMember }) {
  const [showDescriptionModal, setShowDescriptionModal] = useState(false);
  // Prepared once for both pictures, so a member without a photo gets the same substitute on the
  // card and on the sheet.
  const photo = sanitizeImageSource(member.foto);
  // When there is little room for text, the row of photo and names turns into a column; the caret
  // stays at the right of the card either way.
  const narrow = useNarrowTextRoom();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={member.nome ?? undefined}
        onPress={() => setShowDescriptionModal(true)}
        style={styles.card}
      >
        <View style={[styles.cardLeft, narrow && styles.stacked]}>
          <Picture
            testID="member-photo"
            source={photo}
            style={styles.cardPhoto}
            contentFit="contain"
            accessibilityLabel={member.nome ?? ''}
          />
          <View style={styles.cardNames}>
            <Text style={styles.name}>{member.nome}</Text>
            <Text style={styles.role}>{member.ruolo}</Text>
          </View>
        </View>
        <GlyphIcon glyph={caretRight} size={15} color={palette.zefiGrayDark} style={styles.caret} />
      </Pressable>

      <Modal
        visible={showDescriptionModal}
        animationType="slide"
        onRequestClose={() => setShowDescriptionModal(false)}
        testID="member-sheet"
      >
        {/* A modal is a window of its own: it measures its safe area itself. */}
        <SafeAreaProvider>
          <SafeAreaView style={styles.sheet}>
            <View style={styles.sheetInner}>
              <Picture
                testID="member-sheet-photo"
                accessibilityLabel={member.nome ?? ''}
                source={photo}
                style={styles.sheetPhoto}
                contentFit="contain"
              />
              <View style={styles.sheetNames}>
                <Text style={[styles.name, styles.centred]}>{member.nome}</Text>
                <Text style={[styles.role, styles.centred]}>{member.ruolo}</Text>
              </View>
              <ScrollView>
                <HtmlText html={member.descrizione} />
              </ScrollView>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Chiudi"
                onPress={() => setShowDescriptionModal(false)}
                style={styles.close}
                hitSlop={12}
              >
                <GlyphIcon glyph={close} size={30} color={palette.zefiRed} />
              </Pressable>
            </View>
          </SafeAreaView>
        </SafeAreaProvider>
      </Modal>
    </>
  );
}

/**
 * `flexShrink` on both `cardLeft` and `cardNames` lets long names wrap; React Native does not
 * shrink items by default, and they would push the caret out of the card. In the sheet, `close` is
 * placed from the edges of `sheetInner`, whose own padding does not move it: 20 of the sheet's
 * padding plus its own 20 put it 40 inside the safe area.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.zefiWhite,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.zefiGrayLight,
  },
  cardLeft: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  // Names under the photo when beside it they would get a word or two a line.
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  cardPhoto: {
    width: 75,
    height: 75,
    marginRight: 15,
  },
  cardNames: {
    justifyContent: 'center',
    flexShrink: 1,
  },
  name: {
    fontSize: 17,
    color: palette.zefiRed,
    textTransform: 'uppercase',
    fontFamily: fontFamily('RobotoCondensed-Bold'),
  },
  role: {
    fontSize: 13,
    color: palette.zefiGrayDark,
    fontFamily: fontFamily('RobotoCondensed-Light'),
  },
  // With the card's own inner margin, 20 from the right edge.
  caret: {
    alignSelf: 'center',
    marginRight: 10,
  },
  sheet: {
    flex: 1,
    backgroundColor: palette.zefiWhite,
    padding: 20,
  },
  sheetInner: {
    flex: 1,
    padding: 20,
  },
  sheetPhoto: {
    width: 180,
    height: 180,
    alignSelf: 'center',
  },
  sheetNames: {
    marginVertical: 20,
  },
  centred: {
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
  },
});
