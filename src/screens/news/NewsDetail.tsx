/*
 * Takes the post's id from the route's newsId parameter and shows that post in a shareable detail
 * scroll.
 */
import type { ScreenProps } from '../../app/navigation/types';
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { NewsDetailBody } from './NewsDetailBody';

export function NewsDetail({ route }: ScreenProps<'NewsDetail'>) {
  return (
    <DetailScroll shareable>
      <NewsDetailBody id={route.params.newsId} />
    </DetailScroll>
  );
}
