/*
 * Drives the report sheet through a small parent that owns its visibility, with both report calls
 * mocked, and checks what is sent and when the user is thanked. A test presses a reason, which
 * sends the report and closes the sheet, and then fires the dismissal by hand, because no real
 * sheet slides away here. The thanks may appear only after that dismissal, once for each report.
 * Call records and the alert spy are renewed around each test, so the counts belong to one test
 * alone.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { reportPost } from '../service/api/social';
import { fetchConfiguration } from '../shell/appInfo/appInfoSlice';
import { makeStore } from '../shell/store/makeStore';
import { TestIds } from '../shell/ui/testIds';
import { reportProfile } from './moderationCalls';
import { ReportModal, ReportTexts, ReportType } from './ReportModal';

// The profile report is rejected each time, so the profile tests also prove that the thanks do not
// depend on the request succeeding.
jest.mock('./moderationCalls', () => ({
  reportProfile: jest.fn(() => Promise.reject(new Error('x'))),
}));
jest.mock('../service/api/social', () => ({ reportPost: jest.fn(() => Promise.resolve()) }));

/**
 * Plays the parent that ReportModal needs: onClose must turn visible off. The Open button shows
 * the same mounted ReportModal again, so what its ref remembers carries over from one opening to
 * the next.
 */
function Host({ type }: { type: ReportType }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => setVisible(true)}
      />
      <ReportModal visible={visible} type={type} targetId={42} onClose={() => setVisible(false)} />
    </>
  );
}

function setup(type: ReportType) {
  const store = makeStore();
  // Dispatching the fulfilled action by hand puts user id 7 into the store without a request;
  // ReportModal reads it from there as the acting user.
  store.dispatch({ type: fetchConfiguration.fulfilled.type, payload: { userId: 7 } });
  const view = render(
    <Provider store={store}>
      <Host type={type} />
    </Provider>,
  );
  return view;
}

// The sheet has finished closing (the platform's report of it).
const dismiss = () =>
  fireEvent(screen.UNSAFE_getByProps({ presentationStyle: 'pageSheet' }), 'dismiss');

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // mockClear forgets the recorded calls but keeps the implementations given above, so
  // reportProfile goes on rejecting.
  jest.mocked(reportProfile).mockClear();
  jest.mocked(reportPost).mockClear();
});
afterEach(() => alert.mockRestore());

describe('ReportModal', () => {
  it('reports a profile with the chosen reason, closes, and thanks once the sheet has gone', async () => {
    setup(ReportType.PROFILE);
    expect(screen.getByText('Why are you reporting this user?')).toBeOnTheScreen();
    expect(screen.getByTestId(TestIds.ui.modalHeader.title)).toHaveTextContent('Report User');
    await userEvent.press(screen.getByRole('button', { name: 'This contains profanity' }));
    expect(reportProfile).toHaveBeenCalledWith({ actorUserId: 7, targetUserId: 42, flagType: 4 });
    // The content has gone from the tree, yet no alert has been shown: hiding the sheet is not
    // enough, the dismissal has to be reported first.
    expect(screen.queryByTestId(TestIds.social.reportModal.root)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    dismiss();
    // The second dismissal must stay silent, since the first one has already used up the
    // remembered report.
    dismiss();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      ReportTexts.TITLE,
      ReportTexts.PROFILE_MESSAGE,
      [{ text: 'OK', style: 'default' }],
      { cancelable: false },
    );
  });

  it('offers the three card reasons and reports the card', async () => {
    setup(ReportType.POST);
    expect(screen.getByText('Why are you reporting this post?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(5); // open, close + three reasons
    await userEvent.press(screen.getByRole('button', { name: "I just don't like it" }));
    // A card report carries the card's id and the reason only; the acting user's id is passed for
    // profiles alone.
    expect(reportPost).toHaveBeenCalledWith(42, 1);
    dismiss();
    expect(alert).toHaveBeenCalledWith(
      ReportTexts.TITLE,
      ReportTexts.POST_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
  });

  it('closing without a choice sends nothing and thanks nobody', async () => {
    setup(ReportType.PROFILE);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    dismiss();
    expect(reportProfile).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers four profile reasons, sends one report for a double tap, and thanks each report', async () => {
    setup(ReportType.PROFILE);
    // Open and Close are buttons too; the test id prefix leaves just the reasons, and a button
    // without a test id counts as an empty string.
    const reasons = screen
      .getAllByRole('button')
      .filter((b) => String(b.props.testID ?? '').startsWith(TestIds.social.reportModal.reason));
    expect(reasons).toHaveLength(4);
    const spam = screen.getByRole('button', { name: 'This seems like spam' });
    // Both presses go to the element found before the first one closed the sheet, as in a quick
    // double tap.
    fireEvent.press(spam);
    fireEvent.press(spam);
    expect(reportProfile).toHaveBeenCalledTimes(1);
    dismiss();
    // Reporting again works only because the dismissal above cleared the remembered report;
    // otherwise this choice would be ignored as a second tap.
    await userEvent.press(screen.getByRole('button', { name: 'Open' }));
    await userEvent.press(screen.getByRole('button', { name: 'This seems like spam' }));
    dismiss();
    expect(reportProfile).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
