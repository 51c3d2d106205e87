/*
 * Defines the GraphQL documents that the groups of results run, typed by the generated `graphql`
 * function. Each filters a connection by `$search`, limits it with `$first` and spreads the
 * fragment of the card that draws its nodes. After an edit the generated code must be produced
 * again, because the typed document is found by its source text.
 */
import { graphql } from '../../content/__generated__';

// One query a group, each with the count of its growing list, so that a slow or failed group holds
// back no other.

export const SearchCorsiQuery = graphql(`
  query SearchCorsi($search: String!, $first: Int) {
    corsi(where: { search: $search }, first: $first) {
      nodes {
        ...CoursePreviewCard_corso
      }
    }
  }
`);

export const SearchPercorsiQuery = graphql(`
  query SearchPercorsi($search: String!, $first: Int) {
    percorsi(where: { search: $search }, first: $first) {
      nodes {
        ...CareerPathCard_percorso
      }
    }
  }
`);

export const SearchEventiQuery = graphql(`
  query SearchEventi($search: String!, $first: Int) {
    eventi(where: { search: $search }, first: $first) {
      nodes {
        ...EventCard_evento
      }
    }
  }
`);

export const SearchNewsQuery = graphql(`
  query SearchNews($search: String!, $first: Int) {
    posts(where: { search: $search }, first: $first) {
      nodes {
        ...NewsCard_post
      }
    }
  }
`);

/**
 * Here the filter sits on the category's own products, so the search stays within `$categoryId`.
 */
export const SearchProdottiQuery = graphql(`
  query SearchProdotti($categoryId: ID!, $search: String!, $first: Int) {
    categoriaProdotto(id: $categoryId) {
      id
      # Sorted by title, as the shop lists them.
      prodotti(where: { search: $search, orderby: { field: TITLE, order: ASC } }, first: $first) {
        nodes {
          ...ProductCard_prodotto
        }
      }
    }
  }
`);

/**
 * `id` is selected beside the fragment because the node type of this group's list requires it.
 */
export const SearchLibriQuery = graphql(`
  query SearchLibri($search: String!, $first: Int) {
    libri(where: { search: $search }, first: $first) {
      nodes {
        id
        ...PublicationCard_libro
      }
    }
  }
`);

export const SearchVideocorsiQuery = graphql(`
  query SearchVideocorsi($search: String!, $first: Int) {
    videocorsi(where: { search: $search }, first: $first) {
      nodes {
        id
        ...PublicationCard_videocorso
      }
    }
  }
`);
