// @ts-check
// A push stream writer: holds the sockets of preview streams the backend hands it and writes to
// them what the backend says. It runs nothing else, so it is plain JavaScript: a process started
// without the TypeScript loader needs half the memory.
const { Socket } = require('node:net');

/** @typedef {import('./streamWriters').WriterOrder} WriterOrder */
/** @typedef {import('./streamWriters').WriterReport} WriterReport */

/** @type {Map<number, Socket>} */
const sockets = new Map();
/** @param {WriterReport} message */
const report = (message) => process.send?.(message);

process.on('message', (/** @type {WriterOrder} */ order, /** @type {unknown} */ handle) => {
  if ('adopt' in order) {
    const id = order.adopt;
    if (!handle) return report({ closed: id });
    // The backend sends the connection's bare handle.
    const socket = new Socket(/** @type {import('node:net').SocketConstructorOpts} */ ({ handle }));
    sockets.set(id, socket);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      if (sockets.delete(id)) report({ closed: id });
    });
    // The reader sends nothing more; reading is how its going away is seen.
    socket.resume();
    return;
  }
  for (const [id, text] of order.batch) {
    const socket = sockets.get(id);
    if (!socket) continue;
    if (text !== null) {
      socket.write(text);
      continue;
    }
    sockets.delete(id);
    socket.end(() => socket.destroy());
  }
});
// The backend went away: so do its streams.
process.on('disconnect', () => process.exit(0));
report({ ready: true });
