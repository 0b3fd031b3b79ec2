import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useRedraw, useVisit, type Visit } from './visit';

let counter = 0;

type ProbeProps = { onVisit: (visit: Visit) => void; onClose?: (stillCurrent: boolean) => void };

function Probe({ onVisit, onClose }: ProbeProps) {
  const visit = useVisit();
  const redraw = useRedraw();
  onVisit(visit);
  useEffect(() => () => onClose?.(visit.current()), [visit, onClose]);
  return <Text onPress={() => redraw()}>{`draw ${(counter += 1)}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a visit is current while shown and ends before the screen’s own closing step runs', () => {
  let seen: Visit | undefined;
  const onClose = jest.fn();
  const view = render(<Probe onVisit={(visit) => (seen = visit)} onClose={onClose} />);
  expect(seen?.current()).toBe(true);

  view.unmount();
  expect(seen?.current()).toBe(false);
  expect(onClose).toHaveBeenCalledWith(false);
});

test('later runs a task that is due while shown, and drops one still waiting at the close', () => {
  let seen: Visit | undefined;
  const view = render(<Probe onVisit={(visit) => (seen = visit)} />);
  const early = jest.fn();
  const late = jest.fn();
  seen?.later(100, early);
  seen?.later(500, late);

  act(() => jest.advanceTimersByTime(100));
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));

  expect(early).toHaveBeenCalledTimes(1);
  expect(late).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('the same visit lasts across redraws', () => {
  const visits = new Set<Visit>();
  const view = render(<Probe onVisit={(visit) => visits.add(visit)} />);
  const before = counter;
  fireEvent.press(view.getByText(`draw ${before}`));
  expect(view.getByText(`draw ${before + 1}`)).toBeTruthy();
  expect(visits.size).toBe(1);
});
