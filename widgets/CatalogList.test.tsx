/*
 * Renders the catalogue list, its row and its tabs, and checks what a user can see and press. The
 * list tests go through renderList, which fills in every required prop, lets a test override some
 * of them, and hands back the mocks that record retries and opened items. The row and tab tests
 * render their component directly, the tabs inside a small stateful parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CatalogList, CatalogRow, CatalogTabs } from './CatalogList';

type Item = { id: number; name: string };

/**
 * The overrides are spread after the defaults, so a test that passes its own onRetry or renderItem
 * leaves the matching returned mock uncalled.
 */
function renderList(props: Partial<Parameters<typeof CatalogList<Item>>[0]> = {}) {
  const onRetry = jest.fn();
  const onOpen = jest.fn();
  render(
    <CatalogList<Item>
      navigation={{ goBack: jest.fn() }}
      title="Things"
      loading={false}
      onRetry={onRetry}
      items={[]}
      emptyText="Things are Empty"
      keyOf={(item) => String(item.id)}
      renderItem={(item) => (
        <CatalogRow imageUri={`x/${item.id}`} title={item.name} onPress={() => onOpen(item)} />
      )}
      {...props}
    />,
  );
  return { onRetry, onOpen };
}

describe('CatalogList', () => {
  test('shows only the Loader and the header while loading', () => {
    // An item is supplied on purpose: its absence below shows that loading wins over items already
    // present.
    renderList({ loading: true, items: [{ id: 1, name: 'A' }] });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('Things')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('Things are Empty')).toBeNull();
  });

  test('a failed load offers a retry instead of the empty box', () => {
    // With loading false and no items, the error alone decides between the retry box and the empty
    // box.
    const { onRetry } = renderList({ error: new Error('x') });
    expect(screen.queryByText('Things are Empty')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('shows the empty text for no entries, else one row per entry that opens it', () => {
    renderList();
    expect(screen.getByText('Things are Empty')).toBeOnTheScreen();
    // Takes the first list down so that only one is mounted for the second half.
    screen.unmount();
    const { onOpen } = renderList({
      items: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
    });
    expect(screen.queryByText('Things are Empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(onOpen).toHaveBeenCalledWith({ id: 2, name: 'B' });
  });
});

test('CatalogRow cuts the detail after the given number of lines', () => {
  render(<CatalogRow imageUri="u" title="T" detail="D" detailLines={4} onPress={() => {}} />);
  // The row passes no line limit for its title, so this 2 comes from AppText, while detailLines
  // reaches the detail alone.
  expect(screen.getByText('T').props.numberOfLines).toBe(2);
  expect(screen.getByText('D').props.numberOfLines).toBe(4);
});

test('CatalogTabs marks the pressed tab selected in the button colour', () => {
  // CatalogTabs keeps no selection of its own, so a parent must feed onSelect back into selected
  // for a press to show.
  function Harness() {
    const [tab, setTab] = useState<'a' | 'b'>('a');
    return (
      <CatalogTabs
        tabs={[
          { key: 'a', label: 'First' },
          { key: 'b', label: 'Second' },
        ]}
        selected={tab}
        onSelect={setTab}
      />
    );
  }
  render(<Harness />);
  // The tab's style is an array, so it is flattened before the colour can be read.
  const colour = (name: string) =>
    StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor;
  expect([colour('First'), colour('Second')]).toEqual(['#00a1e4', '#999']);
  fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
  expect([colour('First'), colour('Second')]).toEqual(['#999', '#00a1e4']);
  expect(screen.getByRole('tab', { name: 'Second' })).toBeSelected();
});
