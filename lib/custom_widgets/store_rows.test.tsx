import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { shareText } from '../capabilities/share';
import { openStorePage } from '../capabilities/store_review';
import { settings } from '../settings';
import { MobileShareIcon, StarIcon } from './account_icons';
import { OverlayHost } from './overlays';
import { AppShare, copiedNotice, RateButton } from './store_rows';

jest.mock('../capabilities/share', () => ({ shareText: jest.fn() }));
jest.mock('../capabilities/store_review', () => ({ openStorePage: jest.fn() }));

const share = jest.mocked(shareText);
const openStore = jest.mocked(openStorePage);

beforeEach(() => {
  share.mockReset().mockResolvedValue('shared');
  openStore.mockReset().mockResolvedValue(undefined);
});

function renderRows() {
  render(
    <>
      <RateButton title="Rate Our App" icon={StarIcon} />
      <AppShare title="Share" icon={MobileShareIcon} />
      <OverlayHost />
    </>,
  );
}

const dialogButtons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('AppShare', () => {
  test('asks which version to share, iOS before Android', () => {
    renderRows();
    expect(screen.queryByText('Select which version to share')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('heading', { name: 'Share' })).toBeTruthy();
    expect(screen.getByText('Select which version to share')).toBeTruthy();
    expect(dialogButtons().slice(-2)).toEqual(['iOS', 'Android']);
  });

  test.each([
    ['iOS', settings.appStoreUrl],
    ['Android', settings.playStoreUrl],
  ])('"%s" shares its store address alone and closes the dialog', async (version, address) => {
    renderRows();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: version })));
    expect(share.mock.calls).toEqual([[address]]);
    expect(screen.queryByText('Select which version to share')).toBeNull();
  });

  test('a tap outside the dialog closes it and shares nothing', () => {
    renderRows();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByText('Select which version to share')).toBeNull();
    expect(share).not.toHaveBeenCalled();
  });

  test('an address that went to the clipboard is announced for a second', async () => {
    share.mockResolvedValue('copied');
    renderRows();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Android' })));
    expect(screen.getByText(copiedNotice)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(copiedNotice)).toBeNull(), { timeout: 3000 });
  });

  test.each(['shared', 'dismissed', 'failed'] as const)('a share that ends %s shows no notice', async (outcome) => {
    share.mockResolvedValue(outcome);
    renderRows();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'iOS' })));
    expect(share).toHaveBeenCalled();
    expect(screen.queryByText(copiedNotice)).toBeNull();
  });
});

describe('RateButton', () => {
  test('opens the store page; a failure to open is not reported', async () => {
    openStore.mockRejectedValue(new Error('no store app'));
    renderRows();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rate Our App' })));
    expect(openStore).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
