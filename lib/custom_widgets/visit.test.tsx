import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useRedraw, useStartStep, useVisit, type Visit } from './visit';

type ProbeProps = { onVisit: (visit: Visit) => void; onClose?: (stillCurrent: boolean) => void };

function Probe({ onVisit, onClose }: ProbeProps) {
  const visit = useVisit();
  const redraw = useRedraw();
  onVisit(visit);
  useEffect(() => () => onClose?.(visit.current()), [visit, onClose]);
  return <Text onPress={() => redraw()}>redraw</Text>;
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

test('a redraw draws the screen again within the same visit', () => {
  const drawn: Visit[] = [];
  const view = render(<Probe onVisit={(visit) => drawn.push(visit)} />);
  fireEvent.press(view.getByText('redraw'));
  expect(drawn).toHaveLength(2);
  expect(drawn[1]).toBe(drawn[0]);
});

function Starter({ step }: { step: () => void }) {
  const visit = useVisit();
  const redraw = useRedraw();
  useStartStep(visit, 100, step);
  return <Text onPress={() => redraw()}>redraw</Text>;
}

test.each([
  ['shown through the wait', 100, 1],
  ['closed within the wait', 99, 0],
])('a start step runs once, counted from the first draw, for a screen %s', (_case, closeAtMs, runs) => {
  const step = jest.fn();
  const view = render(<Starter step={step} />);
  act(() => jest.advanceTimersByTime(60));
  fireEvent.press(view.getByText('redraw'));
  act(() => jest.advanceTimersByTime(closeAtMs - 60));
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(step).toHaveBeenCalledTimes(runs);
});
