import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** A drawn node's style, its arrays and style sheets flattened to one record. */
export const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/** A picture's source as text, to look for the address it asks for. */
export const sourceOf = (node: { props: { source?: unknown } }) => JSON.stringify(node.props.source);

/** The texts drawn inside a node, in order, each as its string parts joined. */
export const texts = (node: Parameters<typeof within>[0]) =>
  within(node)
    .queryAllByText(/./)
    .map((text) =>
      [text.props.children]
        .flat()
        .filter((part) => typeof part === 'string')
        .join(''),
    );

/** The titles of the tabs on the screen, as screen readers name them, in order. */
export const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
