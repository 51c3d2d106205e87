/*
 * Answers GraphQL over HTTP and WebSocket from one shared schema, and serves the pictures the
 * content refers to. createContent builds that state once and returns handlers over it: requests
 * are routed by path, upgrades go to the socket server, and close ends both subscriptions and
 * sockets. The caller owns the HTTP server and has to hand over its requests and upgrades.
 */
import { createYoga } from 'graphql-yoga';
import { useServer as serveGraphqlOverWebSocket } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import type { Content } from '../types';
import { sampleContent } from './fixtures';
import type { ContentFixtures } from './fixtures/types';
import { createPictureServer } from './images';
import { collectPictures } from './pictures';
import { createContentSchema } from './schema';

export { createContentSchema } from './schema';

const GRAPHQL_PATH = '/graphql';
const IMAGES_PREFIX = '/images/';

export interface ContentOptions {
  origin: string;
  typeDefs?: string;
  content?: ContentFixtures;
}

/** The content GraphQL server (HTTP and WebSocket) and the sample pictures. */
export function createContent({ origin, typeDefs, content = sampleContent }: ContentOptions): Content {
  const schema = createContentSchema({ origin, typeDefs, content });
  // CORS is the stack's job; GraphiQL would load its page from a CDN.
  const yoga = createYoga({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    cors: false,
    graphiql: false,
    landingPage: false,
  });
  const pictures = createPictureServer(collectPictures(content));

  // With noServer, ws opens no port of its own; sockets arrive only through handleUpgrade below.
  const sockets = new WebSocketServer({ noServer: true });
  const subscriptions = serveGraphqlOverWebSocket({ schema }, sockets);

  return {
    async handleHttp(req, res, path) {
      if (path === GRAPHQL_PATH) return yoga.handle(req, res);
      if (path.startsWith(IMAGES_PREFIX)) return pictures.handle(req, res, path.slice(IMAGES_PREFIX.length));
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    },
    handleUpgrade(req, socket, head) {
      // In this mode ws leaves the connection event to the caller. graphql-ws listens for it, so
      // without the emit no subscription would start.
      sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
    },
    close() {
      void subscriptions.dispose();
      sockets.close();
    },
  };
}
