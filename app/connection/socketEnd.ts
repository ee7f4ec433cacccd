import type { Socket } from 'socket.io-client';

/**
 * Calls `listener` each time the socket ends in a way the socket client does not recover from by
 * itself: ended from the service's side, its handshake refused, or closed here. A drop under the
 * socket layer is retried by the client and is no end. Returns the unsubscribe.
 */
export function onSocketEnd(socket: Socket, listener: () => void): () => void {
  const check = () => {
    if (!socket.active) listener();
  };
  socket.on('disconnect', check);
  socket.on('connect_error', check);
  return () => {
    socket.off('disconnect', check);
    socket.off('connect_error', check);
  };
}
