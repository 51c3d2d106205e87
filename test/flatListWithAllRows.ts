// A FlatList that mounts every row at once, so tests can count what a list shows without laying
// it out: `jest.mock('react-native/Libraries/Lists/FlatList', () => require('<test>/flatListWithAllRows'))`.
import { createElement, forwardRef } from 'react';

const { default: FlatList } = jest.requireActual('react-native/Libraries/Lists/FlatList');

const AllRows = forwardRef<unknown, { data?: readonly unknown[] | null }>(function AllRows(props, ref) {
  return createElement(FlatList, { ...props, ref, initialNumToRender: Math.max(props.data?.length ?? 0, 1) });
});

export default AllRows;
