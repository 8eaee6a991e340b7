/*
 * Checks the notice widgets through what a user sees and presses: which controls answer, which
 * links open, and what is drawn when server texts are missing or of the wrong kind. The widgets
 * get their records as props, and `renderInTheme` supplies the surroundings they draw in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DriverImage } from '@/components/chat/DriverImage';
import { DriverStatus } from './DriverStatus';
import { HeaderTitle } from '@/components/headers/HeaderTitle';
import { MaintenanceModal } from './MaintenanceModal';
import { renderInTheme } from '@/testing/kit';
import { UpdateModal } from './UpdateModal';

describe('MaintenanceModal', () => {
  const item = { maintenance_title: 'Under maintenance', maintenance_body: 'Back soon' };

  // The close mark is pressed after the backdrop, so the final count of one also proves that the
  // backdrop press added nothing.
  it('stays open when the backdrop is tapped; only the close mark reports a close', async () => {
    const onPressClose = jest.fn();
    await renderInTheme(<MaintenanceModal isVisible item={item} onPressClose={onPressClose} />);

    await fireEvent.press(screen.getByTestId('MaintenanceModal.backdrop'));
    expect(onPressClose).not.toHaveBeenCalled();
    expect(screen.getByText('Under maintenance')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('shows only the close mark and the icon for a record without texts', async () => {
    await renderInTheme(<MaintenanceModal isVisible item={{}} />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // `/./` needs at least one character, so a text element left empty passes here. The close mark
    // is found by its accessibility label, which is not drawn text.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('HeaderTitle', () => {
  it('keeps a long title on one line, cut at the end', async () => {
    const title = 'A delivery point title far longer than seventy percent of any screen width';
    await renderInTheme(<HeaderTitle headerTitle={title} />);
    // The full title is still found because cutting happens in native layout, not in the string;
    // the test therefore checks the two props that ask for it.
    const text = screen.getByText(title);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});

describe('DriverStatus', () => {
  // `openURL` is one shared mock. Without clearing, the call from the first link would still be
  // counted when a later row expects none.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it.each([
    ['https://help.example.com/pilot', true],
    ['HTTPS://help.example.com', true],
    ['http://help.example.com', false],
    ['javascript:alert(1)', false],
    ['tel:+2348000000000', false],
    ['https://', false],
    ['', false],
  ])('opens %p only when it is a secure web link (%p)', async (link, opens) => {
    await renderInTheme(<DriverStatus data={{ title: 'Blocked', body: 'Contact us', solution_title: 'Get help', solution_link: link }} />);
    await fireEvent.press(screen.getByText('Get help'));
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(link);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows no button without a solution title', async () => {
    await renderInTheme(<DriverStatus data={{ title: 'Blocked', body: 'Contact us', solution_title: '' }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// React throws when a plain object is rendered as a child, so a record that reached a text element
// would fail these cases while rendering.
describe('widgets fed with server records whose texts are records, lists or numbers', () => {
  const record = { en: 'text' };
  // `as never` gets the wrong kinds past the type checker. Records and lists are dropped, while
  // the number 404 is expected as the string "404".
  it.each([
    ['DriverStatus', <DriverStatus key="d" data={{ title: record, body: ['x'], solution_title: record } as never} />, []],
    ['MaintenanceModal', <MaintenanceModal key="m" isVisible item={{ maintenance_title: 404, maintenance_body: record } as never} />, ['404']],
    ['UpdateModal', <UpdateModal key="u" isVisible config={{ update_title_customer: record, update_customer_image: record } as never} />, ['UPDATE']],
    ['DriverImage', <DriverImage key="i" name={{ first: 'Ada' } as never} imageURL={record as never} />, ['T']],
  ])('%s shows only their texts', async (_name, element, texts) => {
    await renderInTheme(element);
    // Compares the complete list in drawing order, so an extra text fails as surely as a missing
    // one. Empty text elements do not match `/./` and are not listed.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});
