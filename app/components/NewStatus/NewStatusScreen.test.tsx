import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { feedData } from '../../../dev-service/feedRoutes';
import { actionCreators } from '../../actions/actionCreators';
import { press, shown } from '../../platform/fakes/alerts';
import { answer, calls } from '../../platform/fakes/imagePicker';
import { toasted } from '../../platform/fakes/toasts';
import { renderInStore } from '../../testing/renderInStore';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { STATUS_FAILED_TEXT } from '../../workers/statusWorkers';
import { NewStatusScreen, STATUS_POSTED } from './NewStatusScreen';

// The screen's own handle, recording each move; SAVE in the header calls what the screen set.
const mockNavigation = { moves: [] as string[], save: undefined as (() => void) | undefined };
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with "mock", hence the name mockNavigation. It is read when a handle is asked for,
// by which time it has been set.
jest.mock('../../navigation/useNavigationHandle', () => ({
  useNavigationHandle: () => ({
    state: { routeName: 'NewStatus' },
    // Moves are only recorded, so the screen stays mounted after goBack and can still be
    // inspected.
    navigate: (key: string) => mockNavigation.moves.push(`navigate ${key}`),
    goBack: () => mockNavigation.moves.push('goBack'),
    reset: (key: string) => mockNavigation.moves.push(`reset ${key}`),
  }),
}));
// Each render hands in its submit function anew, so the one kept here sees the latest text and
// photo.
jest.mock('../../navigation/useSaveHeaderButton', () => ({
  useSaveHeaderButton: (submit: () => void) => {
    mockNavigation.save = submit;
  },
}));

const harness = harnessForEachTest();
/**
 * Waits inside act for the harness to become idle, so that state changes from late replies are
 * applied before anything is checked.
 */
const quiet = () => act(() => untilIdle(harness));
afterEach(() => quiet());

// A real picture in a data address, so that the stand-in receives its bytes.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const beach = { uri: `data:image/png;base64,${PNG}`, name: 'beach.png', type: 'image/png' };
/**
 * The ending '#2' makes this address differ from the beach one although the picture is the same,
 * so a test can tell which photo is shown.
 */
const dunes = { uri: `data:image/png;base64,${PNG}#2`, name: 'dunes.png', type: 'image/png' };

let userId: number;
// The order matters: the log-in gives the id, the id loads the user, and the screen is rendered
// only once that user is in the store. The recorded moves are emptied first, as the object is
// shared by all tests.
beforeEach(async () => {
  mockNavigation.moves = [];
  mockNavigation.save = undefined;
  userId = await logInDemo(harness);
  const { store } = harness;
  store.dispatch(actionCreators.getUserInfo(userId));
  await eventually(() => expect(store.getState().user.users[userId]).toBeDefined());
  renderInStore(<NewStatusScreen />, store);
});

// SAVE as the header presses it: nothing waits for what it starts.
const save = () =>
  act(() => {
    // The result is dropped on purpose, so that a test can look at the state while the post is
    // still on its way.
    void mockNavigation.save?.();
  });
/**
 * Only requests for the logged-in user's own check-ins, so those made by the set-up do not count.
 */
const postsSent = () => harness.requestsTo('POST', `user/${userId}/checkins`);

/** ADD PHOTO, then the library in the phone's choice of camera or library. */
async function pickFromLibrary() {
  fireEvent.press(screen.getByTestId('new-status-add-photo'));
  // Alerts pile up over a test, so the one just opened is the last.
  const choice = shown.at(-1);
  expect(choice).toMatchObject({ title: 'Attach Photo' });
  await act(async () => press(choice!, 'Choose from Library...'));
}

async function attach(photo: typeof beach) {
  // The answer must be ready before the picker opens, since picking asks for it straight away.
  answer({ kind: 'photo', photo });
  await pickFromLibrary();
  await waitFor(() => expect(screen.getByTestId('new-status-photo')).toHaveProp('source', [{ uri: photo.uri }]));
}

describe('SAVE', () => {
  test.each([
    ['nothing typed, no photo', undefined],
    ['text typed and erased, no photo', ''],
  ])('%s: nothing is sent and nothing shown', async (_name, text) => {
    // Undefined means the field is never touched; '' types an 'x' first and then erases it, so the
    // screen has seen an edit.
    if (text !== undefined) {
      fireEvent.changeText(screen.getByTestId('new-status-input'), 'x');
      fireEvent.changeText(screen.getByTestId('new-status-input'), text);
    }
    await save();
    // Gives a wrongly sent post time to arrive; without the wait, the empty lists below would
    // prove nothing.
    await quiet();
    expect(postsSent()).toEqual([]);
    expect(toasted).toEqual([]);
    expect(mockNavigation.moves).toEqual([]);
  });

  test('in order: keyboard away, the post sent, and only once it is taken the toast and the way back', async () => {
    const steps: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => steps.push('keyboard'));
    // Taken before the spy replaces it; calling actionCreators.postStatus inside the mock would
    // call the mock again without end.
    const original = actionCreators.postStatus;
    jest.spyOn(actionCreators, 'postStatus').mockImplementation((...args) => {
      steps.push('postStatus');
      return original(...args);
    });
    fireEvent.changeText(screen.getByTestId('new-status-input'), '  Sunny walk.  ');
    await attach(beach);
    save();
    // A second SAVE while it is on its way sends nothing more.
    save();
    // One 'postStatus' after two presses: the second was stopped before an action was made. No
    // toast or move has come yet, because the service has not answered.
    expect(steps).toEqual(['keyboard', 'postStatus']);
    expect(toasted).toEqual([]);
    expect(mockNavigation.moves).toEqual([]);

    await waitFor(() => expect(mockNavigation.moves).toEqual(['goBack']));
    expect(toasted).toEqual([{ message: STATUS_POSTED, duration: 'short' }]);
    expect(postsSent()).toHaveLength(1);
    const [request] = postsSent();
    // The names are compared in order, so type, description and image must be added to the form in
    // this sequence.
    expect(request.form?.names).toEqual(['type', 'description', 'image']);
    expect(request.form?.files.image).toMatchObject({ fileName: 'beach.png', type: 'image/png' });
    // The blanks around the text are kept, so the service stores exactly what was typed.
    expect(feedData(harness.service.data).checkIns.at(-1)).toMatchObject({ type: 'status', description: '  Sunny walk.  ' });
  });

  test('a photo with the field never touched is posted without a description', async () => {
    await attach(beach);
    await save();
    await waitFor(() => expect(mockNavigation.moves).toEqual(['goBack']));
    // The description field is left out altogether rather than sent empty.
    expect(postsSent()[0].form?.names).toEqual(['type', 'image']);
  });

  test('a refused post is told and the composer kept as it was, to send again', async () => {
    // Applies to the next post only, so the second SAVE further down is answered normally.
    harness.service.failNext('POST', 'user/:id/checkins', { status: 500, body: { status: 'Error', message: 'Down.' } });
    fireEvent.changeText(screen.getByTestId('new-status-input'), 'Ninety-one days.');
    await attach(beach);
    await save();
    await waitFor(() => expect(shown.at(-1)).toMatchObject({ title: 'Oops', message: STATUS_FAILED_TEXT }));
    // Waiting until all is quiet makes sure that no toast or move follows the alert.
    await quiet();
    expect(toasted).toEqual([]);
    expect(mockNavigation.moves).toEqual([]);
    expect(screen.getByTestId('new-status-input').props.value).toBe('Ninety-one days.');
    expect(screen.getByTestId('new-status-photo')).toHaveProp('source', [{ uri: beach.uri }]);

    // Nothing is typed or attached again, so this succeeds only if the composer kept its content
    // and accepts SAVE after a failure.
    await save();
    await waitFor(() => expect(mockNavigation.moves).toEqual(['goBack']));
    expect(toasted).toEqual([{ message: STATUS_POSTED, duration: 'short' }]);
    // The refused post counts as well: two presses, two requests.
    expect(postsSent()).toHaveLength(2);
  });
});

describe('the photo', () => {
  test('a second photo replaces the first; a cancel or an error keeps it', async () => {
    await attach(beach);
    await attach(dunes);
    // Two answers in a row, one for each of the two picks that follow: first the cancel, then the
    // error.
    answer({ kind: 'cancelled' }, { kind: 'error', message: 'No access.' });
    await pickFromLibrary();
    await pickFromLibrary();
    expect(screen.getByTestId('new-status-photo')).toHaveProp('source', [{ uri: dunes.uri }]);
    // The choice alerts are filtered out. The single 'Oops' belongs to the error, so a cancel
    // passes without a message.
    expect(shown.map((alert) => alert.title).filter((title) => title !== 'Attach Photo')).toEqual(['Oops']);
    // Four picks in all: two that attached a photo, one cancelled and one failed.
    expect(calls.map((call) => call.source)).toEqual(['library', 'library', 'library', 'library']);
  });

  test('"No" in the removal alert keeps the photo; "Remove" drops it', async () => {
    await attach(beach);
    fireEvent.press(screen.getByTestId('new-status-remove-photo'));
    const confirm = shown.at(-1)!;
    expect(confirm).toMatchObject({ title: 'Remove Attachment', message: 'Are you sure you want to remove this image?' });
    expect(confirm.buttons?.map((button) => button.text)).toEqual(['No', 'Remove']);
    // The alert is pressed inside act because its button may change the screen's state.
    act(() => press(confirm, 'No'));
    expect(screen.getByTestId('new-status-photo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('new-status-remove-photo'));
    // A second press on the remove button opens a fresh alert, so the last one is taken again
    // instead of the answered one.
    act(() => press(shown.at(-1)!, 'Remove'));
    expect(screen.queryByTestId('new-status-photo')).toBeNull();
  });
});
