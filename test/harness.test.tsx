/*
 * Checks the test harness itself: a small component runs a GraphQL query through the providers
 * from renderWithProviders, and the test waits until the page's title has replaced the loading
 * text.
 */
import { useQuery } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';
import { parse } from 'graphql';
import { Text } from 'react-native';

import { renderWithProviders } from './render';

const ABOUT_PAGE = parse(`
  query HarnessPage($id: ID) {
    pageBy(id: $id) {
      id
      SingoloPost {
        titolo
      }
    }
  }
`);

function PageTitle() {
  const { data, loading } = useQuery<{ pageBy: { SingoloPost: { titolo: string } } }>(ABOUT_PAGE, {
    variables: { id: 'cGFnZToxNDU=' },
  });
  return <Text>{loading ? 'loading' : data?.pageBy.SingoloPost.titolo}</Text>;
}

it('runs real queries against the sample content', async () => {
  await renderWithProviders(<PageTitle />);
  // findByText keeps retrying, so the first render with 'loading' does not fail the test.
  expect(await screen.findByText(/storia/i)).toBeTruthy();
});
