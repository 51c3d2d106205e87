/*
 * Joins two sources into one list: the user's certificates from the intranet and the course
 * catalogue from the content endpoint. The certificates come first and hold back the course query,
 * which then runs in rounds, its count and the size of the previous answer kept in state.
 * qualificationsOf pairs both results into rows, whose active flag decides how a row looks. A
 * failure on either side shows the error view with the retry of that side, so the other request is
 * not repeated by it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import checkCircle from '../../assets/icons/glyphs/check-circle';
import rightCircle from '../../assets/icons/glyphs/right-circle';
import { LockIcon } from '../../assets/icons/LockIcon';
import { ErrorView } from '../../base/ErrorView';
import { formatDayMonthYear } from '../../base/helpers';
import { layout } from '../../base/layout';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { useContrastPairs } from '../../base/moreContrast';
import { fontFamily } from '../../base/fonts';
import { palette } from '../../base/palette';
import { useNarrowTextRoom } from '../../base/textRoom';
import { graphql } from '../../content/__generated__';
import type { QualificationCoursesQuery } from '../../content/__generated__/graphql';
import { fetchUserCerts as fetchFromIntranet, type CertificateRecord } from '../../content/intranet';
import { useIntranetResource, type IntranetLoader } from '../../content/useIntranetResource';
import { useScreenQuery } from '../../content/useScreenQuery';
import { CardPicture } from '../../lists/ContentCard';
import type { UserRecord } from '../../session/identitySession';
import { PersonalList } from './PersonalList';
import { PersonalLoadingView } from './PersonalLoadingView';
import { qualificationsOf, type Qualification } from './qualifications';

// Every course, for a certificate may name any of them: asked for in growing counts until an
// answer brings nothing new (without a count the content endpoint sends its first ten only).
export const QUALIFICATION_COURSES_QUERY = graphql(`
  query QualificationCourses($first: Int) {
    corsi(first: $first) {
      nodes {
        id
        SingoloPost {
          anteprima {
            sourceUrl(size: THUMBNAIL)
          }
          titolo
        }
      }
    }
  }
`);

/** The first count asked for; each full answer doubles it. */
export const QUALIFICATION_COURSES_FIRST = 100;

/**
 * One course with the nullable layers of the query's type taken off: the connection, its list of
 * nodes and the single entry may each be null.
 */
type CourseNode = NonNullable<NonNullable<NonNullable<QualificationCoursesQuery['corsi']>['nodes']>[number]>;

export interface QualificationListProps {
  currentUser: UserRecord | null;
  fetchUserCerts?: IntranetLoader<string, CertificateRecord[]>;
}

/**
 * Obtained or locked, the row is one button named by the course title. The active flag sets the
 * background, the lock over the picture, the mark and the line under the title together, so a new
 * state would have to be handled in each of them.
 */
function QualificationRow({ row, onPress }: { row: Qualification<CourseNode>; onPress: () => void }) {
  const post = row.course.SingoloPost;
  const narrow = useNarrowTextRoom();
  const pairs = useContrastPairs();
  // Goes before the texts when the room is narrow, to share the first line with the picture, and
  // after them otherwise.
  const mark = row.active ? (
    <GlyphIcon glyph={checkCircle} size={30} color={palette.zefiGreen} />
  ) : (
    <GlyphIcon glyph={rightCircle} size={30} color={palette.zefiGrayLight} />
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post?.titolo ?? ''}
      onPress={onPress}
      style={[styles.card, row.active ? styles.obtained : styles.locked, narrow && styles.wrapped]}
      testID="qualification-row"
    >
      <View style={styles.picture}>
        <CardPicture post={post} style={styles.picture} testID="qualification-picture" />
        <View style={[StyleSheet.absoluteFill, styles.layer, !row.active && styles.lockLayer]}>
          {row.active ? null : <LockIcon color={palette.zefiRed} size={layout.defaultIconSize} />}
        </View>
      </View>
      {narrow ? mark : null}
      <View style={[styles.texts, narrow && styles.wholeRow]}>
        <Text style={styles.title}>{post?.titolo}</Text>
        {row.active ? (
          <Text
            style={[styles.date, { color: pairs.obtainedDate.fg }]}
          >{`Ottenuto il ${formatDayMonthYear(row.date)}`}</Text>
        ) : (
          <Text style={[styles.invite, { color: pairs.redText.fg }]}>Ottieni questa certificazione</Text>
        )}
      </View>
      {narrow ? null : mark}
    </Pressable>
  );
}

/**
 * A course without an id falls back to its position, since a list row needs some key.
 */
const rowKey = (row: Qualification<CourseNode>, index: number) => row.course.id ?? String(index);

/**
 * The institute's courses, each marked obtained when one of the user's certificates names it.
 * The courses are asked for only once the certificates have come.
 */
export function QualificationList({
  currentUser,
  fetchUserCerts = fetchFromIntranet,
}: QualificationListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openRoute = useOpenRoute();
  // The status of this request gates the course query below: anything but 'ready' keeps that query
  // from being sent.
  const certs = useIntranetResource(fetchUserCerts, currentUser?.email ?? '', {
    logKey: 'fetchUserCertsError',
  });
  // `before`: the node count of the answer before the one asked for now.
  const [asked, setAsked] = useState({ first: QUALIFICATION_COURSES_FIRST, before: 0 });
  // Changing asked.first changes the variables, and that is what asks for the next, larger answer.
  // The hook takes skip instead of standing behind a condition, because hooks must run in the same
  // order on every render.
  const courses = useScreenQuery(QUALIFICATION_COURSES_QUERY, {
    variables: { first: asked.first },
    logKey: 'qualificationCoursesError',
    skip: certs.status !== 'ready',
  });
  // Counted before the null nodes are filtered out, for it is the length of the answer that tells
  // whether it was full. The comparison with `before` ends the growing even if an endpoint ignored
  // the count: 500 nodes sent to a request for 100 lead to a request for 200, and the same 500
  // again reach 200 but are not more than the 500 before.
  const answered = courses.data?.corsi?.nodes?.length ?? 0;
  // A full answer may have left courses out, unless it brought none more than the one before.
  const growing = courses.status === 'ready' && answered >= asked.first && answered > asked.before;
  // Set while drawing, so that the partial answer is never drawn as the whole list.
  if (growing) setAsked({ first: asked.first * 2, before: answered });

  // Stands above the early returns because it is a hook, so it also runs while certificates or
  // courses are still on their way; the returns below keep such rows from being drawn.
  const rows = useMemo(() => {
    const nodes = (courses.data?.corsi?.nodes ?? []).filter((node): node is CourseNode => !!node);
    return qualificationsOf(nodes, certs.data);
  }, [courses.data, certs.data]);

  // Locked rows open the same detail page as obtained ones.
  const renderItem = useCallback(
    ({ item }: { item: Qualification<CourseNode> }) => (
      <QualificationRow row={item} onPress={() => openRoute('CourseDetail', { courseId: item.course.id })} />
    ),
    [openRoute],
  );

  // The certificates are judged before the courses, because the course query is skipped until they
  // are ready and its status matters only from then on.
  if (certs.status === 'loading') return <PersonalLoadingView />;
  if (certs.status === 'error') return <ErrorView error={certs.error} onRetry={certs.retry} />;
  if (courses.status === 'loading' || growing) return <PersonalLoadingView />;
  if (courses.status === 'error') return <ErrorView error={courses.error!} onRetry={courses.retry} />;
  return (
    <PersonalList
      rows={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      empty={{
        message: 'Non possiedi nessun certificato.',
        action: 'Esplora i nostri corsi',
        // With pop, a Training screen already in the stack is returned to, instead of a course
        // opened on top of it staying in front.
        onAction: () => navigation.navigate('TrainingStack', { screen: 'Training', pop: true }),
      }}
      testID="qualification-list"
    />
  );
}

/**
 * The card has no padding on the left, so the picture reaches its edge; the hidden overflow cuts
 * the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    borderRadius: 5,
    overflow: 'hidden',
    paddingRight: 10,
  },
  obtained: { backgroundColor: '#c0c0c0' },
  locked: { backgroundColor: '#dadada' },
  picture: { width: 70, height: 70 },
  // Narrow for the text size: picture and mark on one line, the texts across the card under them.
  wrapped: { flexWrap: 'wrap', justifyContent: 'space-between', paddingBottom: 8 },
  wholeRow: { flexBasis: '100%', flexGrow: 0, flexShrink: 0, marginHorizontal: 10 },
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  lockLayer: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  texts: { flex: 1, marginHorizontal: 10, paddingVertical: 8 },
  title: {
    fontFamily: fontFamily('RobotoCondensed-Bold'),
    fontSize: 20,
    lineHeight: 24,
    color: palette.zefiBlack,
  },
  date: { color: palette.zefiGrayLight },
  invite: { color: palette.zefiRed },
});
