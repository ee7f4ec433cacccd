/*
 * Lists the feed, check-in, like, comment, friend, search and invite requests for fuzzWorkers,
 * each as a method, a path pattern and an action builder. Ids come from the fixture `f`; check-in
 * rows take the author and the check-in from the same `f.checkIn`, so both path ids belong
 * together. Several rows share one method and path and differ only in the action, which exercises
 * separate flows over one endpoint.
 */
import { actionCreators } from '../actions/actionCreators';
import { fuzzWorkers } from '../testing/workerFuzz';

// Every feed, check-in, friend, search and invite request against every kind of bad reply.
fuzzWorkers([
  { name: 'feed page', method: 'GET', path: 'user/:id/feed/:page', action: (f) => actionCreators.getUserFeed(f.userId, 1) },
  { name: 'feed refresh', method: 'GET', path: 'user/:id/feed/:page', action: (f) => actionCreators.refreshUserFeed(f.userId) },
  {
    name: 'check-in',
    method: 'GET',
    path: 'user/:id/checkin/:checkin',
    action: (f) => actionCreators.getUserCheckIn(f.checkIn.authorId, f.checkIn.checkInId),
  },
  { name: "a user's check-ins", method: 'GET', path: 'user/:id/checkins', action: (f) => actionCreators.getUserCheckIns(f.userId) },
  {
    name: 'mood check-in',
    method: 'POST',
    path: 'user/:id/checkins',
    action: (f) => actionCreators.postUserCheckIn({ type: 'mood', mood_id: 5, description: 'Fine' }, f.userId, f.navigation),
  },
  {
    name: 'status post',
    method: 'POST',
    path: 'user/:id/checkins',
    tells: true,
    // Sends to the same endpoint as the mood check-in above but through its own action creator,
    // which takes no navigation handle. One row therefore cannot stand in for the other.
    action: (f) => actionCreators.postStatus({ type: 'status', description: 'Hello' }, f.userId),
  },
  {
    name: 'like',
    method: 'POST',
    path: 'user/:id/checkin/:checkin/like',
    action: (f) => actionCreators.postLike(f.checkIn.authorId, f.checkIn.checkInId),
  },
  {
    name: 'unlike',
    method: 'DELETE',
    path: 'user/:id/checkin/:checkin/like',
    action: (f) => actionCreators.deleteLike(f.checkIn.authorId, f.checkIn.checkInId),
  },
  {
    name: 'comments',
    method: 'GET',
    path: 'user/:id/checkin/:checkin/comments',
    // Mind the argument order: this creator takes the check-in id first and the author second, the
    // reverse of the like and comment creators around it.
    action: (f) => actionCreators.viewCommenting(f.checkIn.checkInId, f.checkIn.authorId),
  },
  {
    name: 'comment post',
    method: 'POST',
    path: 'user/:id/checkin/:checkin/comments',
    action: (f) => actionCreators.postComment(f.checkIn.authorId, f.checkIn.checkInId, { message_body: 'Nice' }),
  },
  { name: 'friends', method: 'GET', path: 'user/:id/friends', action: (f) => actionCreators.getFriends(f.userId) },
  { name: 'friend requests', method: 'GET', path: 'user/:id/friendrequest', action: (f) => actionCreators.getFriendRequests(f.userId) },
  {
    name: 'friend request',
    method: 'POST',
    path: 'user/:id/friendrequest',
    tells: true,
    action: (f) => actionCreators.sendFriendRequest(f.userId, 4, f.navigation),
  },
  {
    name: 'acceptance',
    method: 'PUT',
    path: 'user/:id/friendrequest',
    tells: true,
    action: (f) => actionCreators.acceptFriendRequest(f.friendRequestId, f.userId, f.navigation),
  },
  {
    name: 'ignoring',
    method: 'PUT',
    path: 'user/:id/friendrequest',
    tells: true,
    // Acceptance and ignoring both go out as PUT on one path, so each needs its own row to have
    // its own flow tried.
    action: (f) => actionCreators.ignoreFriendRequest(f.friendRequestId, f.userId),
  },
  { name: 'search', method: 'GET', path: 'usersearch/:keyword', action: () => actionCreators.searchForUser('Sam') },
  { name: 'e-mail invite', method: 'POST', path: 'invite', tells: true, action: () => actionCreators.sendAppInviteViaEmail('sam@example.com', () => {}) },
  { name: 'phone invite', method: 'POST', path: 'invite', tells: true, action: () => actionCreators.sendAppInviteViaSms('+15550100', () => {}) },
]);
