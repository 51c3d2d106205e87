import { detailBodyOf } from '../../blocks/detail/DetailBody';
import { HeadingBlock } from '../../blocks/HeadingBlock';
import { graphql } from '../../content/__generated__';

export const NewsDetailQuery = graphql(`
  query NewsDetail($id: ID!) {
    post(id: $id) {
      id
      SingoloPost {
        ...HeadingBlock_post
      }
    }
  }
`);

// What the post query asks for the heading.
export const NewsHeadingFragment = graphql(`
  fragment HeadingBlock_post on Post_Singolopost {
    copertina {
      sourceUrl
    }
    descrizione
    sottotitolo
    titolo
    slider {
      immagine {
        sourceUrl
      }
    }
  }
`);

/** A post in full through the heading block; nothing when it failed or was withdrawn. */
export const NewsDetailBody = detailBodyOf({
  query: NewsDetailQuery,
  logKey: 'newsDetailError',
  pick: (data) => data.post?.SingoloPost,
  render: (post) => <HeadingBlock data={post} canZoom={false} />,
});
