import Share from 'react-native-share';

import type * as Adapter from './index.native';

const { openShare } = jest.requireActual<typeof Adapter>('./index.native');

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

test('opens the system sheet with the texts and the picture, a cancel not counting as failure', async () => {
  jest.mocked(Share.open).mockResolvedValueOnce({ success: false, dismissedAction: true } as never);
  const content = { title: 'T', subject: 'S', message: 'M', url: 'data:image/png;base64,QUJD' };
  await expect(openShare(content)).resolves.toBeUndefined();
  expect(Share.open).toHaveBeenCalledWith({ ...content, failOnCancel: false });
});
