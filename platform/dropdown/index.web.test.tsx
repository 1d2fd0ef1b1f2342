/*
 * Drives the browser drop-down through a small form, by pressing, typing and sending keys, and
 * reads the result from the roles and labels a screen reader would meet. The form keeps the
 * choice, as a screen would, so a test can follow it from the option to `onChange` and back into
 * the field. The search rule is also checked alone, through `matching`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Dropdown } from './index.web';
import { matching } from './types';

type Department = { id: number; title: string };
const DEPARTMENTS: Department[] = [
  { id: 1, title: 'Drilling Operations' },
  { id: 2, title: 'HSE' },
  { id: 3, title: 'Well Drilling Support' },
];

/**
 * The drop-down shows what `value` says, so the form must store the title and pass it back;
 * without that the placeholder would stay after a choice.
 */
function Form({ onChange = () => {} }: { onChange?: (d: Department) => void }) {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <Dropdown
      data={DEPARTMENTS}
      labelField="title"
      valueField="title"
      value={chosen}
      search
      placeholder="Select item"
      searchPlaceholder="Search..."
      accessibilityLabel="Departments"
      onChange={(item) => {
        setChosen(item.title);
        onChange(item);
      }}
    />
  );
}

const field = () => screen.getByRole('combobox', { name: 'Departments' });
/**
 * Pairs of label and marked state, in list order. An empty array means that the list is closed or
 * that nothing matches.
 */
const options = () =>
  screen
    .queryAllByRole('option')
    .map((o) => [o.props.accessibilityLabel, Boolean(o.props.accessibilityState?.selected)]);
/**
 * Keys go in through the search field, which holds the key handler, so the list must be open
 * first.
 */
const key = (name: string) =>
  fireEvent(screen.getByPlaceholderText('Search...'), 'keyPress', {
    nativeEvent: { key: name },
    preventDefault: () => {},
  });

describe('the browser drop-down', () => {
  test('opens a list box under the field, narrows it by the search, and takes the chosen record', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    expect(screen.getByText('Select item')).toBeTruthy();
    expect(options()).toEqual([]);
    fireEvent.press(field());
    expect(screen.getByRole('combobox', { name: 'Departments', expanded: true })).toBeTruthy();
    expect(options()).toHaveLength(3);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'DRILL');
    expect(options().map(([label]) => label)).toEqual([
      'Drilling Operations',
      'Well Drilling Support',
    ]);
    fireEvent.press(screen.getByRole('option', { name: 'Well Drilling Support' }));
    expect(onChange).toHaveBeenCalledWith({ id: 3, title: 'Well Drilling Support' });
    // closed, showing the choice; opened again, the choice is marked and the search is empty
    expect(options()).toEqual([]);
    expect(screen.getByText('Well Drilling Support')).toBeTruthy();
    fireEvent.press(field());
    expect(options()).toEqual([
      ['Drilling Operations', false],
      ['HSE', false],
      ['Well Drilling Support', true],
    ]);
  });

  test('the arrow keys move through the options, Enter chooses, Escape closes', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.press(field());
    // The active index starts at 0 and goes 1, 2, 2, then back to 1, which is "HSE".
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown'); // stops on the last
    key('ArrowUp');
    key('Enter');
    expect(onChange).toHaveBeenLastCalledWith({ id: 2, title: 'HSE' });
    fireEvent.press(field());
    key('Escape');
    expect(options()).toEqual([]);
    // Enter with no match chooses nothing
    fireEvent.press(field());
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'finance');
    key('Enter');
    // The one call is the earlier choice of "HSE".
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The space in " drilling" counts: it is found inside "Well Drilling Support" but not in
  // "Drilling Operations", which starts with the word, hence 1.
  test.each([
    ['', 3],
    ['hse', 1],
    [' drilling', 1],
    ['xyz', 0],
  ])('the search %j keeps %d records (case aside, spaces as typed)', (query, count) => {
    expect(matching(DEPARTMENTS, 'title', query)).toHaveLength(count);
  });
});
