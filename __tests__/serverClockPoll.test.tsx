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
    await advance(180000);
    expect(backend.sent('serverdetails')).toHaveLength(3);
  });
});
