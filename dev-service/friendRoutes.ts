// Friends, friend requests, user search and invites.
import type { DevData } from './data';
import { json, ownPathOnly } from './helpers';
import { addNotification } from './notificationRoutes';
import type { Router } from './types';
import { publicUser } from './userRoutes';

/**
 * One request and what became of it. It starts as pending unless seeded otherwise, and the PUT
 * route moves it once, to active or hidden. An active connection counts for both users, whichever
 * of them asked.
 */
export interface Connection {
  user_connection_id: number;
  /** who asked */
  user_id: number;
  /** who was asked */
  friend_id: number;
  status: 'pending' | 'active' | 'hidden';
}

export interface Invite {
  from: number;
  email?: string;
  phone?: string;
}

export interface FriendData {
  connections: Connection[];
  /** latest mood of a user, as the friends list shows it */
  moods: Map<number, number>;
  invites: Invite[];
  nextConnectionId: number;
}

/**
 * Keyed by the data object, so each service instance has its own friends, and they can be
 * collected together with it.
 */
const byData = new WeakMap<DevData, FriendData>();

/**
 * Returns the very object it stores, so a later change of its status shows in the list. Ids come
 * from the counter and are not reused.
 */
export function addConnection(friends: FriendData, from: number, to: number, status: Connection['status']): Connection {
  const connection = { user_connection_id: friends.nextConnectionId++, user_id: from, friend_id: to, status };
  friends.connections.push(connection);
  return connection;
}

/** Demo: user 1 is friends with user 2 and has a request from user 3; user 4 is a stranger to find. */
export function friendData(data: DevData): FriendData {
  let friends = byData.get(data);
  if (!friends) {
    friends = { connections: [], moods: new Map(), invites: [], nextConnectionId: 1 };
    byData.set(data, friends);
    // Seeding is tried once, when the data is first asked for; users added afterwards do not bring
    // the demo connections in.
    if ([1, 2, 3].every((id) => data.users.has(id))) {
      addConnection(friends, 1, 2, 'active');
      addConnection(friends, 3, 1, 'pending');
      friends.moods.set(2, 5);
    }
  }
  return friends;
}

/** Whether two users are friends; the chat and other paths use it too. */
export function areFriends(data: DevData, a: number, b: number): boolean {
  // Either side may have asked, so both directions are compared. Pending and hidden connections do
  // not make friends.
  return friendData(data).connections.some(
    (c) => c.status === 'active' && ((c.user_id === a && c.friend_id === b) || (c.user_id === b && c.friend_id === a)),
  );
}

/**
 * The wanted text must already be in lower case, as only the user's own text is lowered here. A
 * missing text counts as empty and matches no non-empty search.
 */
const matches = (text: string | undefined, wanted: string) => (text ?? '').toLowerCase().includes(wanted);

export function friendRoutes(router: Router): void {
  router.route('GET', 'user/:id/friends', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const friends = friendData(ctx.data);
    // The friend is whichever end of the connection is not the caller. A connection whose other
    // user is no longer in the data drops out of the list, and a friend without a stored mood gets
    // 0.
    const list = friends.connections
      .filter((c) => c.status === 'active' && (c.user_id === ctx.userId || c.friend_id === ctx.userId))
      .map((c) => ctx.data.users.get(c.user_id === ctx.userId ? c.friend_id : c.user_id))
      .filter((user) => user !== undefined)
      .map((user) => ({ ...publicUser(user), latest_mood_id: friends.moods.get(user.user_id) ?? 0 }));
    return json({ status: 'Success', friends: list });
  });

  router.route('GET', 'user/:id/friendrequest', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    // Only requests received are listed, not those sent. The user_id in each entry is the
    // sender's, while user_connection_id is what the PUT route needs for an answer. A request
    // whose sender is gone is left out by the empty array.
    const request = friendData(ctx.data)
      .connections.filter((c) => c.status === 'pending' && c.friend_id === ctx.userId)
      .flatMap((c) => {
        const sender = ctx.data.users.get(c.user_id);
        if (!sender) return [];
        const { user_id, email, display_name, profile_photo } = sender;
        return [{ user_connection_id: c.user_connection_id, user_id, email, display_name, profile_photo }];
      });
    return json({ status: 'Success', request });
  });

  router.route('POST', 'user/:id/friendrequest', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    // A missing or non-numeric id becomes NaN, which the lookup below does not find, so it ends in
    // the same 404 as an unknown user. The text "2" counts as 2.
    const friendId = Number((ctx.body as { friend_id?: unknown } | undefined)?.friend_id);
    if (!ctx.data.users.has(friendId) || friendId === ctx.userId) {
      return json({ status: 'Error', message: 'No such user to befriend.' }, 404);
    }
    if (areFriends(ctx.data, ctx.userId, friendId)) {
      return json({ status: 'Error', message: 'You are already friends.' }, 409);
    }
    const friends = friendData(ctx.data);
    const sent = friends.connections.some(
      (c) => c.status === 'pending' && c.user_id === ctx.userId && c.friend_id === friendId,
    );
    // A repeated request is answered as a success, but adds neither a second connection nor a
    // second notification.
    if (sent) return json({ status: 'Success', message: 'A friend request has already been sent to this user.' });
    const connection = addConnection(friends, ctx.userId, friendId, 'pending');
    // The notification carries the connection's id as its entity_id, the same id the receiver
    // sends back to accept or hide the request.
    addNotification(ctx.data, {
      user_id: friendId,
      name: 'friend request',
      message: `${ctx.user.display_name} sent you a friend request.`,
      entity_id: connection.user_connection_id,
      friend_id: ctx.userId,
    });
    return json({ status: 'Success', message: 'Friend request sent!' });
  });

  // Accepts a received request, or hides it when the body says "hidden": 1.
  router.route('PUT', 'user/:id/friendrequest', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const body = ctx.body as { user_connection_id?: unknown; hidden?: unknown } | undefined;
    // The caller must be the one who was asked, so a sender cannot accept their own request. Since
    // only pending ones match, answering the same request twice gives 404 the second time.
    const connection = friendData(ctx.data).connections.find(
      (c) => c.user_connection_id === Number(body?.user_connection_id) && c.friend_id === ctx.userId && c.status === 'pending',
    );
    if (!connection) return json({ status: 'Error', message: 'No such friend request.' }, 404);
    // Both 1 and "1" hide the request; every other value, or none, accepts it.
    connection.status = Number(body?.hidden) === 1 ? 'hidden' : 'active';
    return json({ status: 'Success', message: connection.status === 'active' ? 'Friend added.' : 'Request ignored.' });
  });

  // The text comes as one segment "keyword=<text>"; it may hold "/", "?" or "#" once decoded.
  router.route('GET', 'usersearch/:keyword', (ctx) => {
    const segment = ctx.params.keyword;
    if (!segment.startsWith('keyword=')) return json({ status: 'Error', message: 'No such path.' }, 404);
    const wanted = segment.slice('keyword='.length).trim().toLowerCase();
    // A blank search gives no results. Without this case the empty text would be found in every
    // user's fields and list everybody.
    const results = !wanted
      ? []
      : [...ctx.data.users.values()]
          .filter((user) => user.user_id !== ctx.userId)
          .filter((user) =>
            [user.display_name, `${user.first_name} ${user.last_name}`, user.email, user.phone_number].some((text) =>
              matches(text, wanted),
            ),
          )
          .map(({ user_id, display_name, profile_photo }) => ({ user_id, display_name, profile_photo }));
    return json({ status: 'Success', results });
  });

  router.route('POST', 'invite', (ctx) => {
    const body = ctx.body as { email?: unknown; phone?: unknown } | undefined;
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    const phone = typeof body?.phone === 'string' ? body.phone.trim() : '';
    // The two sides are equal when both texts are empty or both are filled, so exactly one of them
    // gets through. An e-mail of spaces only is trimmed to empty and counts as not given.
    if (!email === !phone) {
      return json({ status: 'Error', message: 'An invite needs one e-mail address or one phone number.' }, 400);
    }
    friendData(ctx.data).invites.push(email ? { from: ctx.userId, email } : { from: ctx.userId, phone });
    return json({ status: 'Success', message: 'Invitation sent.' });
  });
}
