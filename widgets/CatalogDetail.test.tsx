/*
 * Renders the catalogue detail page and the PDF window on their own, with mock callbacks in place
 * of navigation, and checks what is shown and which callback a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CatalogDetail, DocumentWindow } from './CatalogDetail';

describe('CatalogDetail', () => {
  test('shows the picture, the title band in its colour and the share button when asked', () => {
    const onShare = jest.fn();
    render(
      <CatalogDetail
        navigation={{ goBack: jest.fn() }}
        imageUri="https://files/p.png"
        title="Title"
        bandColor="#900500aa"
        onShare={onShare}
      />,
    );
    // The picture is looked up by its address, which serves as its accessibility label here.
    expect(screen.getByLabelText('https://files/p.png')).toBeOnTheScreen();
    // The band's style is a list with the colour laid over the base style, so it is flattened
    // before reading.
    expect(StyleSheet.flatten(screen.getByTestId('title-band').props.style).backgroundColor).toBe(
      '#900500aa',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  test('has no share button without a share action', () => {
    render(<CatalogDetail navigation={{ goBack: jest.fn() }} imageUri="u" title="T" />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

test('DocumentWindow shows the document and closes from its back arrow', () => {
  const onClose = jest.fn();
  render(<DocumentWindow visible uri="https://files/a.pdf" onClose={onClose} />);
  expect(screen.getByTestId('pdf-view')).toHaveProp('accessibilityLabel', 'https://files/a.pdf');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // `onClose` is handed to the viewer both as `goBack` and as `action`; exactly one call shows
  // that a press runs only one of them.
  expect(onClose).toHaveBeenCalledTimes(1);
});
