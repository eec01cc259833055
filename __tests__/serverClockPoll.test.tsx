/*
 * Drives useServerClock with fake timers and a scripted backend, through two probe components.
 * Probe draws the clock state, while LaterProbe uses the ref and the callback, so a reading that
 * redraws can be told from one that does not. Replies queued with replyOnce are used up before the
 * standing reply, which fixes the outcome of each poll in turn.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {useServerClock} from '../src/backend/useServerClock';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {advance, flush} from '../test/render';

function Probe() {
  const {clock} = useServerClock(60000);
  return <Text>{clock ? clock.nowHM : 'none'}</Text>;
}

let drawings = 0;
const heard: string[] = [];

// Keeps the readings for later only, as most screens do.
function LaterProbe() {
  drawings += 1;
  const {clockRef} = useServerClock(60000, clock => heard.push(clock.nowHM));
  return <Text>{clockRef.current ? 'read' : 'drawn'}</Text>;
}

describe('server clock poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at once and every interval, keeps the last reading on failure, stops on unmount', async () => {
    backend.replyOnce(
      'serverdetails',
      json({current_timestamp: '2024-05-01 08:00'}),
    );
    backend.replyOnce('serverdetails', networkFailure());
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2024-05-01 08:02'}),
    );
    const view = await render(<Probe />);
    await flush();
    expect(screen.getByText('08:00')).toBeTruthy();
    await advance(60000);
    expect(screen.getByText('08:00')).toBeTruthy();
    await advance(60000);
    expect(screen.getByText('08:02')).toBeTruthy();
    expect(backend.sent('serverdetails')).toHaveLength(3);
    await view.unmount();
    // Three more intervals pass after unmounting, so a timer left running would raise the count
    // above 3.
    await advance(180000);
    expect(backend.sent('serverdetails')).toHaveLength(3);
  });

  it('draws nothing for a reading that the component does not show', async () => {
    drawings = 0;
    heard.length = 0;
    backend.replyOnce(
      'serverdetails',
      json({current_timestamp: '2024-05-01 08:00'}),
    );
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2024-05-01 08:01'}),
    );
    await render(<LaterProbe />);
    await flush();
    // Taken after the first answer, so the later comparison covers the two interval polls. The
    // text 'drawn' covers the first one: a redraw would have found the ref filled and shown
    // 'read'.
    const first = drawings;
    await advance(60000);
    await advance(60000);
    expect(heard).toEqual(['08:00', '08:01', '08:01']);
    expect(drawings).toBe(first);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
