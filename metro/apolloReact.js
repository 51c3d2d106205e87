// The parts of Apollo Client's React entry that the app uses; the entry brings every hook
// (suspense, loadable and fragment hooks, the preloader) along.
export { ApolloProvider } from '@apollo/client/react/context/ApolloProvider.js';
export { useApolloClient } from '@apollo/client/react/hooks/useApolloClient.js';
export { useQuery } from '@apollo/client/react/hooks/useQuery.js';
