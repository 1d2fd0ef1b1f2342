/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VideoPlayer } from '@/platform/youtube/index.web';

import { WebPage } from './index.web';

const { setNetworkOnline } = require('@/platform/network') as {
  setNetworkOnline: (online: boolean) => void;
};

/** The host's answers to the frames' questions, in turn: true answers, false fails. */
function hostAnswers(...answers: boolean[]) {
  const fetch = jest.fn(async () => {
    // The last answer stays for every later question: (false, true) fails once and then always
    // answers, (true) answers each time.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // A real fetch also rejects with a TypeError when the network fails.
    if (!next) throw new TypeError('Failed to fetch');
    return {};
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
/**
 * A timer runs only after the promise callbacks already waiting, so the host's answer has arrived
 * by then; act applies the state changes it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each row: the test's name, the embed, its title, and what it says when the host fails. Without
 * network both say the same.
 */
const EMBEDS: [string, () => ReactElement, string, string][] = [
  [
    'an exam form',
    () => <WebPage uri="https://forms.example/exam-afm" title="AFM" />,
    'AFM',
    'Needs a network connection',
  ],
  [
    'a course video',
    () => <VideoPlayer videoId="Mx8Zt1bYc4Q" height={200} title="Drilling Fluids Basics" />,
    'Drilling Fluids Basics',
    'Could not load the video',
  ],
];

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe.each(EMBEDS)('%s whose host cannot be reached', (_name, embed, title, unreachable) => {
  it('is drawn at once and stays when the host answers', async () => {
    hostAnswers(true);
    render(embed());
    // Counted before settling, so the frame did not wait for the host's answer.
    expect(frames()).toHaveLength(1);
    await settle();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(frames()[0].props['aria-hidden']).toBeUndefined();
  });

  it('says so over its frame with the title, and loads again once the host answers', async () => {
    const asked = hostAnswers(false, true);
    render(embed());
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(unreachable)).toBeTruthy();
    // Kept to compare with the frame drawn after the retry.
    const broken = frames()[0];
    expect(broken.props['aria-hidden']).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: `Try again: ${title}` }));
    await settle();
    // One question from the first drawing and one from the press.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(unreachable)).toBeNull();
    // a new frame, not the one that drew the broken page
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).not.toBe(broken);
  });

  it('without network says it needs one, and asks again when the network is back', async () => {
    const asked = hostAnswers(true);
    // Set before the first drawing, so the embed starts without network; the host would answer,
    // which shows that the missing question is due to the network alone.
    act(() => setNetworkOnline(false));
    render(embed());
    await settle();
    expect(screen.getByText('Needs a network connection')).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();

    act(() => setNetworkOnline(true));
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Needs a network connection')).toBeNull();
  });

  it('a frame that had its page keeps it when the network goes', async () => {
    hostAnswers(true);
    render(embed());
    // The host has answered before the network goes; that order is what sets this case apart from
    // the one above.
    await settle();
    act(() => setNetworkOnline(false));
    expect(screen.queryByText('Needs a network connection')).toBeNull();
  });
});

it('a page whose address is not loadable asks nothing and draws no frame', async () => {
  const asked = hostAnswers(true);
  render(<WebPage uri="javascript:alert(1)" title="Offer" />);
  // Gives a late question time to show up before the checks that there was none.
  await settle();
  expect(frames()).toHaveLength(0);
  expect(asked).not.toHaveBeenCalled();
});
