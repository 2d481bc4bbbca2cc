// The yardstick for the dashboard figures: a bare Fastify route answering the same bytes the
// dashboard sent, in a process of its own like the backend. Tells its parent where it listens.
import Fastify from 'fastify';

process.once('message', async (text: string) => {
  // Encoded once, as the backend keeps the record it sends again.
  const body = Buffer.from(text);
  const app = Fastify();
  app.get('/', (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  process.once('disconnect', () => app.close().then(() => process.exit(0)));
});
