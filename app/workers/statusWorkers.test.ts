/*
 * Runs the status worker against the development service and checks what was sent, what the
 * service kept, and what the store and the alerts show afterwards. The cases cover accepted posts,
 * refusals, an unreachable service and an expired token. Each test starts with a fresh demo
 * log-in, and since the worker runs asynchronously, a test waits for a visible result before
 * checking the rest.
 */
import Constants from 'expo-constants';
import net from 'net';
import { feedData } from '../../dev-service/feedRoutes';
import { actionCreators } from '../actions/actionCreators';
import type { BuildSettings } from '../config/buildSettings';
import { shown } from '../platform/fakes/alerts';
import { eventually, harnessForEachTest, logInDemo } from '../testing/serviceHarness';
import type { ImageFilePart, StatusPost } from '../types/records';
import { STATUS_FAILED_TEXT, STATUS_FAILED_TITLE } from './statusWorkers';

const harness = harnessForEachTest();
const { requestsTo } = harness;
let userId: number;
beforeEach(async () => {
  userId = await logInDemo(harness);
});

const photo: ImageFilePart = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'beach.png',
  type: 'image/png',
};

describe('status posts', () => {
  // The last column lists the form parts expected in order. A description that is undefined is
  // left out of the form, but an erased one is still sent as an empty part.
  test.each<[string, StatusPost, string[]]>([
    ['text and a photo', { type: 'status', description: 'Sunny walk.', image: photo }, ['type', 'description', 'image']],
    ['a photo and no typed text', { type: 'status', image: photo }, ['type', 'image']],
    ['text typed and erased, with a photo', { type: 'status', description: '', image: photo }, ['type', 'description', 'image']],
  ])('%s: sent as a form, then the feed refreshed', async (_name, status, parts) => {
    const { store, service } = harness;
    const failure = jest.spyOn(actionCreators, 'postStatusFailure');
    store.dispatch(actionCreators.postStatus(status, userId));
    // The new status reaches the feed through the refresh, which the worker requests after the
    // post is answered, so this wait covers both requests.
    await eventually(() => expect(store.getState().feed.feed[0]?.type).toBe('status'));

    const [request] = requestsTo('POST', `user/${userId}/checkins`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.form?.names).toEqual(parts);
    expect(request.form?.files.image).toMatchObject({ fileName: 'beach.png', type: 'image/png' });
    const posted = feedData(service.data).checkIns.at(-1);
    expect(posted).toMatchObject({ user_id: userId, type: 'status', description: status.description ?? '' });
    expect(posted?.image[0].image_location).toMatch(/uploads\/status-1-\d+\.jpg$/);
    expect(requestsTo('GET', `user/${userId}/feed/0`)).toHaveLength(1);
    expect(failure).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(store.getState().feed).toMatchObject({ attemptingPostStatus: false });
    expect(store.getState().feed.postStatusRefusal).toBeUndefined();
  });

  // The two refusals take different paths through the worker: one makes the service call throw,
  // the other arrives as an ordinary reply and is caught by the check on its status text. Both
  // must end alike.
  test.each([
    ['a refusal by status code', { status: 400, body: { status: 'Error', message: 'Too long.' } }, 'Too long.'],
    ['a refusal in the reply', { status: 200, body: { status: 'error', message: 'Not allowed.' } }, 'Not allowed.'],
  ])('%s ends in the failure with an alert', async (_name, reply, message) => {
    const { store, service } = harness;
    const failure = jest.spyOn(actionCreators, 'postStatusFailure');
    service.failNext('POST', 'user/:id/checkins', reply);
    store.dispatch(actionCreators.postStatus({ type: 'status', description: 'Hello' }, userId));
    expect(store.getState().feed.attemptingPostStatus).toBe(true);
    await eventually(() => expect(failure).toHaveBeenCalledWith(message));
    // The alert text is fixed; the service's own message goes to the store as the refusal.
    expect(shown).toEqual([{ title: STATUS_FAILED_TITLE, message: STATUS_FAILED_TEXT, buttons: undefined }]);
    expect(store.getState().feed).toMatchObject({ attemptingPostStatus: false, postStatusRefusal: message });
    // The service answered, so the feed is brought up to date all the same.
    await eventually(() => expect(requestsTo('GET', `user/${userId}/feed/0`)).toHaveLength(1));
  });

  test('a post that cannot reach the service ends in the failure with an alert', async () => {
    const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
    // Listening on port 0 lets the system pick a free port. Closing the server again leaves an
    // address where nothing answers, so the connection itself fails and no reply exists.
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as net.AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    settings.apiUrl = `http://127.0.0.1:${port}/`;

    const failure = jest.spyOn(actionCreators, 'postStatusFailure');
    harness.store.dispatch(actionCreators.postStatus({ type: 'status', description: 'Hello' }, userId));
    await eventually(() => expect(failure).toHaveBeenCalledTimes(1));
    expect(shown[0]).toMatchObject({ title: STATUS_FAILED_TITLE, message: STATUS_FAILED_TEXT });
  });

  test('a stale token is refreshed and the status posted once', async () => {
    const { store, service } = harness;
    service.expireTokens();
    store.dispatch(actionCreators.postStatus({ type: 'status', description: 'Once.' }, userId));
    await eventually(() => expect(store.getState().feed.feed[0]?.description).toBe('Once.'));
    // The first request is turned down for its expired token and the second carries the refreshed
    // one, so two requests leave one stored check-in.
    expect(requestsTo('POST', `user/${userId}/checkins`)).toHaveLength(2);
    expect(feedData(service.data).checkIns.filter((c) => c.description === 'Once.')).toHaveLength(1);
    expect(shown).toEqual([]);
  });
});
